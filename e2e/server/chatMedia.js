// Care-team video media of the chat: the media records that getMediaByIds
// answers and the video files behind their addresses. A media can be "not yet
// processed": its address answers 404 for its first requests, as the real
// media store does while a fresh upload is still being converted.
const fs = require('fs');
const path = require('path');

const MEDIA_PATH = '/patients/media/';
// Made by scripts/make-chat-video-fixture.js.
const VIDEO_FILE = path.join(__dirname, 'media', 'chatVideo.webm');
const FIRST_MEDIA_ID = 9001;

function createChatMedia() {
  return { nextId: FIRST_MEDIA_ID, byId: new Map() };
}

/**
 * Registers one media; `notFoundFor` requests of its address answer 404 first.
 * A fixture that names its own `mediaId` (the media library's) keeps it.
 */
function addMedia(media, { notFoundFor = 0, expired = false, mediaId: given } = {}) {
  const mediaId = given ?? media.nextId++;
  media.byId.set(mediaId, {
    mediaId,
    notFoundFor: Number(notFoundFor) || 0,
    expired,
    requests: [],
  });
  return mediaId;
}

function mediaRecord(media, mediaId, baseUrl) {
  const entry = media.byId.get(Number(mediaId));
  if (!entry) {
    return { mediaId, videoUrl: null, thumbnailUrl: null, expired: false };
  }
  return {
    mediaId: entry.mediaId,
    videoUrl: `${baseUrl}${MEDIA_PATH}${entry.mediaId}.webm`,
    thumbnailUrl: null,
    expired: entry.expired,
  };
}

/** Serves a media address, by ranges as media elements ask; false when the path is not one. */
function handleMediaRequest(media, req, res, cors) {
  const match = /^\/patients\/media\/(\d+)\.webm$/.exec((req.url || '').split('?')[0]);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) {
    return false;
  }
  const entry = media.byId.get(Number(match[1]));
  const notFound = !entry || entry.requests.filter(r => r === 404).length < entry.notFoundFor;
  if (notFound) {
    entry?.requests.push(404);
    res.writeHead(404, { ...cors, 'content-type': 'text/plain' });
    res.end('Not found');
    return true;
  }
  const file = fs.readFileSync(VIDEO_FILE);
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range || '');
  const headers = { ...cors, 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
  let status = 200;
  let body = file;
  if (range) {
    const start = range[1] === '' ? 0 : Number(range[1]);
    const end = range[2] === '' ? file.length - 1 : Math.min(Number(range[2]), file.length - 1);
    status = 206;
    body = file.subarray(start, end + 1);
    headers['content-range'] = `bytes ${start}-${end}/${file.length}`;
  }
  entry.requests.push(status);
  res.writeHead(status, { ...headers, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

module.exports = { createChatMedia, addMedia, mediaRecord, handleMediaRequest, MEDIA_PATH };
