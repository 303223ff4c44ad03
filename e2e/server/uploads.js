// The upload endpoints the app's native submission queue talks to: a
// submission created once per check-in uuid, its parts, and its finish.
// Requests carry the patient's token; a test can fail the next parts.
// Beside them, the chat's media: an upload link per video message, which
// takes the file in parts and then serves it as the message's video.
const { Buffer } = require('buffer');
const crypto = require('crypto');

const UPLOADS_PATH = '/patients/uploads/';
const CHAT_UPLOADS_PATH = '/patients/chat-uploads/';
const FIRST_MEDIA_ID = 700;

// Ids come from request paths and bodies, so the stores have no prototype and
// are read through `own`: "__proto__" or "constructor" names an upload of its
// own or none, never a member every object inherits.
function createUploads() {
  return {
    submissions: Object.create(null),
    partFaults: 0,
    media: Object.create(null),
    nextMediaId: FIRST_MEDIA_ID,
  };
}

const own = (store, id) => (Object.hasOwn(store, id) ? store[id] : undefined);

const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A fresh upload link for one chat file of the patient. The address carries
 * its own key, as a signed storage address does: whoever holds it may upload.
 */
function issueMediaLink(env, patient, fileType, base) {
  const uploads = env.uploads;
  const mediaId = uploads.nextMediaId++;
  const key = crypto.randomBytes(8).toString('hex');
  uploads.media[mediaId] = {
    mediaId,
    key,
    patientUuid: patient.uuid,
    fileType: fileType ?? null,
    parts: {},
    total: null,
    complete: false,
  };
  return { fileUrl: `${base}${CHAT_UPLOADS_PATH}${mediaId}/${key}`, mediaId, fileType };
}

/**
 * A fresh upload link for the patient's profile picture. It takes the file in
 * parts like a chat file; once every part is in, the picture becomes the
 * patient's `profilePicture` and is served at the same address.
 */
function issuePictureLink(env, patient, extension, base) {
  const { fileUrl, mediaId } = issueMediaLink(
    env,
    patient,
    `image/${extension === 'png' ? 'png' : 'jpeg'}`,
    base,
  );
  env.uploads.media[mediaId].onComplete = () => {
    patient.profilePicture = { id: String(mediaId), location: fileUrl };
  };
  return fileUrl;
}

/** The address a finished chat file is served at; null while it is not complete. */
function mediaVideoUrl(env, mediaId, base) {
  const media = own(env.uploads.media, mediaId);
  return media && media.complete ? `${base}${CHAT_UPLOADS_PATH}${mediaId}/${media.key}` : null;
}

/**
 * Answers one chat media request: POST `?part=N&of=M` with a part's bytes,
 * GET for the whole file once every part is in. False when the path is not a
 * media path.
 */
function handleMedia(env, method, url, body, reply) {
  const [path, query = ''] = url.split('?');
  if (!path.startsWith(CHAT_UPLOADS_PATH)) {
    return false;
  }
  const [id, key] = path.slice(CHAT_UPLOADS_PATH.length).split('/');
  const media = own(env.uploads.media, id);
  if (!media || media.key !== key) {
    reply(404, 'text/plain', 'No such upload');
    return true;
  }
  if (method === 'GET') {
    if (!media.complete) {
      reply(404, 'text/plain', 'Not uploaded yet');
    } else {
      const parts = Object.keys(media.parts)
        .map(Number)
        .sort((a, b) => a - b)
        .map(n => media.parts[n]);
      const type = String(media.fileType || '').includes('/') ? media.fileType : 'video/webm';
      reply(200, type, Buffer.concat(parts));
    }
    return true;
  }
  const params = new URLSearchParams(query);
  const part = Number(params.get('part'));
  const of = Number(params.get('of'));
  if (
    method !== 'POST' ||
    !Number.isInteger(part) ||
    !Number.isInteger(of) ||
    part < 0 ||
    part >= of
  ) {
    reply(400, 'text/plain', 'Bad part');
    return true;
  }
  if (env.uploads.partFaults > 0) {
    env.uploads.partFaults -= 1;
    reply(500, 'text/plain', 'Internal Server Error');
    return true;
  }
  media.total = of;
  media.parts[part] = body;
  media.complete = Object.keys(media.parts).length === of;
  if (media.complete && media.onComplete) {
    media.onComplete();
  }
  reply(200, 'application/json', JSON.stringify({ ok: true }));
  return true;
}

/** Answers one upload request; false when the path is not an upload path. */
function handleUpload(env, path, body, authorization, reply) {
  if (!path.startsWith(UPLOADS_PATH)) {
    return false;
  }
  const step = path.slice(UPLOADS_PATH.length);
  const patient = env.patientOfToken(authorization);
  if (!patient) {
    reply(401, { message: 'Unauthorized' });
    return true;
  }
  const uploads = env.uploads;
  if (!isRecord(body)) {
    reply(400, { message: 'The body is not a JSON object' });
    return true;
  }
  const uuid = typeof body.uuid === 'string' ? body.uuid : '';
  if (!uuid) {
    reply(400, { message: 'No check-in uuid' });
    return true;
  }
  const submission = own(uploads.submissions, uuid);
  if (step === 'create') {
    // Created once per check-in: a repeated create after a lost answer is the same submission.
    uploads.submissions[uuid] = submission ?? {
      uuid,
      patientUuid: patient.uuid,
      checkin: body.checkin ?? null,
      parts: body.parts ?? 0,
      received: [],
      // The recording's bytes by part index, and the whole video once finished.
      chunks: {},
      video: null,
      completed: 0,
    };
    reply(200, { ok: true });
  } else if (!submission || submission.patientUuid !== patient.uuid) {
    reply(404, { message: 'No such submission' });
  } else if (step === 'part') {
    if (uploads.partFaults > 0) {
      uploads.partFaults -= 1;
      reply(500, { message: 'Internal Server Error' });
      return true;
    }
    if (Buffer.isBuffer(body.bytes)) {
      // Encrypted under the patient's key with the IV that came with it, as
      // the real server reads the queue's parts; a part without its IV or
      // place in the video is refused.
      const index = Number(body.index);
      const iv = /^[0-9a-f]{32}$/.test(body.iv ?? '') ? Buffer.from(body.iv, 'hex') : null;
      if (!Number.isInteger(index) || index < 0 || index >= submission.parts || !iv) {
        reply(400, { message: 'Bad part' });
        return true;
      }
      const key = Buffer.from(patient.aes256Key, 'base64');
      const decipher = crypto.createDecipheriv(`aes-${key.length * 8}-cfb8`, key, iv);
      submission.chunks[index] = Buffer.concat([decipher.update(body.bytes), decipher.final()]);
    }
    if (!submission.received.includes(body.partId)) {
      submission.received.push(body.partId);
    }
    reply(200, { ok: true });
  } else if (step === 'finish') {
    if (submission.received.length < submission.parts) {
      reply(409, { message: 'Parts missing' });
      return true;
    }
    const chunks = Array.from({ length: submission.parts }, (_, index) => submission.chunks[index]);
    if (submission.parts > 0 && chunks.every(Boolean)) {
      submission.video = Buffer.concat(chunks);
      // The video is kept whole from here on; its parts once more would double a long one.
      submission.chunks = {};
    }
    submission.completed += 1;
    reply(200, { ok: true });
  } else {
    reply(404, { message: 'Not found' });
  }
  return true;
}

module.exports = {
  createUploads,
  handleUpload,
  handleMedia,
  issueMediaLink,
  issuePictureLink,
  mediaVideoUrl,
  CHAT_UPLOADS_PATH,
};
