// The upload endpoints the app's native submission queue talks to: a
// submission created once per check-in uuid, its parts, and its finish.
// Requests carry the patient's token; a test can fail the next parts.
const UPLOADS_PATH = '/patients/uploads/';

function createUploads() {
  return { submissions: {}, partFaults: 0 };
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
  const uuid = typeof body.uuid === 'string' ? body.uuid : '';
  if (!uuid) {
    reply(400, { message: 'No check-in uuid' });
    return true;
  }
  const submission = uploads.submissions[uuid];
  if (step === 'create') {
    // Created once per check-in: a repeated create after a lost answer is the same submission.
    uploads.submissions[uuid] ??= {
      uuid,
      patientUuid: patient.uuid,
      checkin: body.checkin ?? null,
      parts: body.parts ?? 0,
      received: [],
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
    if (!submission.received.includes(body.partId)) {
      submission.received.push(body.partId);
    }
    reply(200, { ok: true });
  } else if (step === 'finish') {
    if (submission.received.length < submission.parts) {
      reply(409, { message: 'Parts missing' });
      return true;
    }
    submission.completed += 1;
    reply(200, { ok: true });
  } else {
    reply(404, { message: 'Not found' });
  }
  return true;
}

module.exports = { createUploads, handleUpload };
