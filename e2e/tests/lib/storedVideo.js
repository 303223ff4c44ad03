// Reads a video the fake server put together from its parts: how long it
// plays, by Debian's ffprobe (ffmpeg package). A recording of the browser's
// MediaRecorder carries no duration in its header, so the length is where
// its last frame ends.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

function playingSeconds(bytes) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tovari-video-')), 'video.webm');
  fs.writeFileSync(file, bytes);
  try {
    const out = execFileSync(
      'ffprobe',
      [
        '-v',
        'error',
        '-select_streams',
        'v:0',
        '-show_entries',
        'frame=pts_time',
        '-of',
        'csv=p=0',
        file,
      ],
      { encoding: 'utf8' },
    );
    const times = out
      .split('\n')
      .map(line => Number.parseFloat(line))
      .filter(Number.isFinite);
    if (times.length < 2) {
      throw new Error(`ffprobe found ${times.length} video frames`);
    }
    // The last frame shows for one frame interval more.
    const interval = (times[times.length - 1] - times[0]) / (times.length - 1);
    return times[times.length - 1] + interval;
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

module.exports = { playingSeconds };
