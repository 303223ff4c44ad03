// The services' WebSocket clients send one JSON frame per message, naming an
// operation in `op`.

/**
 * The frame and the operation of `ops` it names (null for an unknown one), or
 * null for a message that is not a JSON object, which is dropped unanswered.
 */
function readFrame(raw, ops) {
  let frame;
  try {
    frame = JSON.parse(String(raw));
  } catch {
    return null;
  }
  // `null`, a number or a list has no operation and no id to answer to.
  if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) {
    return null;
  }
  const op = Object.prototype.hasOwnProperty.call(ops, frame.op) ? ops[frame.op] : null;
  return { frame, op };
}

module.exports = { readFrame };
