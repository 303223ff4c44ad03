// A small conversation service for the browser build and Jest: conversations by
// unique name, pages of messages, send with attributes, attribute updates,
// unread counts and read horizons, tokens that expire. The app's web client
// speaks to it over one WebSocket; tests steer the care team's side through
// the control functions (in process) or the fake server's control endpoint.
const { Buffer } = require('buffer');
const crypto = require('crypto');
const { WebSocketServer } = require('ws');
const { readFrame } = require('./frames');

const CARE_TEAM_AUTHOR = 'user:ctm-1';

function encryptBody(key, text) {
  const plain = Buffer.from(String(text), 'utf8');
  const digest = crypto.createHash('sha256').update(plain).digest();
  const cipher = crypto.createCipheriv(
    'aes-256-cfb8',
    Buffer.from(key, 'base64'),
    digest.subarray(0, 16),
  );
  return JSON.stringify({
    hash: digest.toString('hex'),
    data: Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64'),
  });
}

function decryptBody(key, body) {
  const { hash, data } = JSON.parse(body);
  const decipher = crypto.createDecipheriv(
    'aes-256-cfb8',
    Buffer.from(key, 'base64'),
    Buffer.from(hash, 'hex').subarray(0, 16),
  );
  return Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

function createState() {
  return { conversations: new Map(), tokens: new Map(), nextSid: 1 };
}

function startConversationService({ port = 0, host = '127.0.0.1' } = {}) {
  let state = createState();
  const sockets = new Set();
  const wss = new WebSocketServer({ port, host });

  const conversationOf = uniqueName => {
    let conversation = state.conversations.get(uniqueName);
    if (!conversation) {
      conversation = {
        uniqueName,
        sid: `CH${String(state.conversations.size + 1).padStart(4, '0')}`,
        messages: [],
        nextIndex: 0,
        // identity -> last-read index; absent when the member never read.
        readHorizon: new Map(),
        // While on, every send is refused, as a service that cannot deliver.
        failSends: false,
        sendAttempts: 0,
        // While on, answers to page requests wait until released, so a test
        // can look at the list between its request and the page going in.
        pagesHeld: false,
        heldAnswers: [],
      };
      state.conversations.set(uniqueName, conversation);
    }
    return conversation;
  };

  const wire = message => ({
    sid: message.sid,
    index: message.index,
    author: message.author,
    body: message.body,
    attributes: message.attributes,
    dateCreated: message.dateCreated,
  });

  const unreadOf = (conversation, identity) => {
    const horizon = conversation.readHorizon.get(identity);
    const total = conversation.messages.length;
    if (horizon === undefined) {
      return { unread: null, total, lastRead: null };
    }
    const unread = conversation.messages.filter(m => m.index > horizon).length;
    return { unread, total, lastRead: horizon };
  };

  const push = (uniqueName, frame) => {
    const text = JSON.stringify(frame);
    for (const socket of sockets) {
      if (socket.session?.opened.has(uniqueName) && socket.readyState === socket.OPEN) {
        socket.send(text);
      }
    }
  };

  const append = (conversation, { author, body, attributes, dateCreated }) => {
    const message = {
      sid: `IM${String(state.nextSid++).padStart(6, '0')}`,
      index: conversation.nextIndex++,
      author,
      body: body ?? '',
      attributes: attributes ?? {},
      dateCreated: dateCreated ?? new Date().toISOString(),
    };
    conversation.messages.push(message);
    push(conversation.uniqueName, {
      event: 'messageAdded',
      uniqueName: conversation.uniqueName,
      message: wire(message),
    });
    return message;
  };

  const updateAttributes = (conversation, sid, attributes) => {
    const message = conversation.messages.find(m => m.sid === sid);
    if (!message) {
      throw new Error('No such message');
    }
    message.attributes = attributes ?? {};
    push(conversation.uniqueName, {
      event: 'messageUpdated',
      uniqueName: conversation.uniqueName,
      message: wire(message),
    });
    return message;
  };

  // Every operation but the greeting needs a live token that grants the
  // conversation asked for: a client can neither read nor write another
  // patient's conversation, and the author of what it sends is its identity,
  // never a field it chose.
  const grantOf = token => {
    const grant = state.tokens.get(token);
    if (!grant) {
      throw new Error('Access token is not valid');
    }
    if (grant.expired) {
      throw new Error('Access token expired');
    }
    return grant;
  };

  const ops = {
    hello(session, { token }) {
      const grant = grantOf(token);
      session.token = token;
      return { identity: grant.identity };
    },
    updateToken(session, { token }) {
      const grant = grantOf(token);
      if (session.token && state.tokens.get(session.token)?.identity !== grant.identity) {
        throw new Error('Access token is for another identity');
      }
      session.token = token;
      return {};
    },
    open(session, { uniqueName }) {
      const grant = grantOf(session.token);
      if (grant.uniqueName !== uniqueName) {
        throw new Error('Forbidden');
      }
      const conversation = conversationOf(uniqueName);
      session.opened.add(uniqueName);
      const last = conversation.messages.at(-1);
      return { sid: conversation.sid, uniqueName, lastIndex: last ? last.index : -1 };
    },
    page(session, { uniqueName, pageSize, anchor }) {
      const conversation = opened(session, uniqueName);
      const size = Math.max(1, Math.min(100, Number(pageSize) || 30));
      const upTo = typeof anchor === 'number' ? anchor : Infinity;
      const older = conversation.messages.filter(m => m.index <= upTo);
      const items = older.slice(-size);
      return { items: items.map(wire), hasPrevPage: older.length > items.length };
    },
    after(session, { uniqueName, index }) {
      const conversation = opened(session, uniqueName);
      return { items: conversation.messages.filter(m => m.index > index).map(wire) };
    },
    send(session, { uniqueName, body, attributes }) {
      const conversation = opened(session, uniqueName);
      const grant = grantOf(session.token);
      conversation.sendAttempts += 1;
      if (conversation.failSends) {
        throw new Error('Message could not be delivered');
      }
      return { index: append(conversation, { author: grant.identity, body, attributes }).index };
    },
    updateAttributes(session, { uniqueName, sid, attributes }) {
      const conversation = opened(session, uniqueName);
      return { index: updateAttributes(conversation, sid, attributes).index };
    },
    unread(session, { uniqueName }) {
      const conversation = opened(session, uniqueName);
      return unreadOf(conversation, grantOf(session.token).identity);
    },
    advance(session, { uniqueName, index }) {
      const conversation = opened(session, uniqueName);
      const identity = grantOf(session.token).identity;
      const last = conversation.messages.length ? conversation.messages.at(-1).index : 0;
      conversation.readHorizon.set(identity, Math.max(0, Math.min(Number(index) || 0, last)));
      return unreadOf(conversation, identity);
    },
  };

  function opened(session, uniqueName) {
    grantOf(session.token);
    if (!session.opened.has(uniqueName)) {
      throw new Error('Conversation is not open');
    }
    return conversationOf(uniqueName);
  }

  wss.on('connection', socket => {
    socket.session = { token: null, opened: new Set() };
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('message', raw => {
      const read = readFrame(raw, ops);
      if (!read) {
        return;
      }
      const { frame, op } = read;
      let answer;
      try {
        if (!op) {
          throw new Error('Unknown operation');
        }
        answer = { id: frame.id, ok: true, result: op(socket.session, frame) };
      } catch (error) {
        answer = { id: frame.id, ok: false, error: error.message };
      }
      const send = () => socket.readyState === socket.OPEN && socket.send(JSON.stringify(answer));
      const held = frame.op === 'page' ? state.conversations.get(frame.uniqueName) : null;
      if (held?.pagesHeld) {
        held.heldAnswers.push(send);
      } else {
        send();
      }
    });
  });

  const sessionsOf = uniqueName =>
    [...sockets].filter(s => !uniqueName || s.session?.opened.has(uniqueName));

  const control = {
    /** Called by createChatSession: a fresh token for one member and one conversation. */
    issueToken({ identity, uniqueName }) {
      const token = `chat-${crypto.randomBytes(12).toString('hex')}`;
      state.tokens.set(token, { identity, uniqueName, expired: false });
      conversationOf(uniqueName);
      return token;
    },
    /**
     * The care team writes; `key` encrypts the text as the app's bodies are.
     * `dateCreated` back-dates a message, for a history seeded before a test.
     */
    post(
      uniqueName,
      { text, key, author = CARE_TEAM_AUTHOR, attributes = {}, body, dateCreated } = {},
    ) {
      const conversation = conversationOf(uniqueName);
      const sealed = body !== undefined ? body : key ? encryptBody(key, text) : String(text ?? '');
      return wire(
        append(conversation, {
          author,
          body: sealed,
          attributes: { author, body: sealed, type: 'text', ...attributes },
          dateCreated,
        }),
      );
    },
    updateAttributes(uniqueName, { index, sid, attributes }) {
      const conversation = conversationOf(uniqueName);
      const message = conversation.messages.find(m => m.sid === sid || m.index === index);
      if (!message) {
        throw new Error('No such message');
      }
      return wire(updateAttributes(conversation, message.sid, attributes));
    },
    /** Every token of the conversation's members stops working and their clients are told. */
    expireTokens(uniqueName) {
      for (const grant of state.tokens.values()) {
        if (grant.uniqueName === uniqueName) {
          grant.expired = true;
        }
      }
      for (const socket of sessionsOf(uniqueName)) {
        socket.send(JSON.stringify({ event: 'tokenExpired' }));
      }
    },
    /** Cuts the connections without a closing handshake, as a lost network does. */
    drop(uniqueName) {
      const cut = sessionsOf(uniqueName);
      cut.forEach(socket => socket.terminate());
      return cut.length;
    },
    /** While `on`, the service refuses every message sent to the conversation. */
    failSends(uniqueName, on) {
      conversationOf(uniqueName).failSends = Boolean(on);
    },
    /** While `on`, page answers wait; turning it off sends the waiting ones. */
    holdPages(uniqueName, on) {
      const conversation = conversationOf(uniqueName);
      conversation.pagesHeld = Boolean(on);
      if (!on) {
        conversation.heldAnswers.splice(0).forEach(send => send());
      }
    },
    /** Page answers waiting to be sent. */
    heldPages(uniqueName) {
      return state.conversations.get(uniqueName)?.heldAnswers.length ?? 0;
    },
    /** Sends tried on the conversation, refused ones included. */
    sendAttempts(uniqueName) {
      return state.conversations.get(uniqueName)?.sendAttempts ?? 0;
    },
    messages(uniqueName) {
      return (state.conversations.get(uniqueName)?.messages ?? []).map(wire);
    },
    connections(uniqueName) {
      return sessionsOf(uniqueName).length;
    },
    setReadHorizon(uniqueName, identity, index) {
      conversationOf(uniqueName).readHorizon.set(identity, index);
    },
    decrypt: decryptBody,
    reset() {
      state = createState();
    },
  };

  return new Promise((resolve, reject) => {
    wss.once('error', reject);
    wss.once('listening', () => {
      const actual = wss.address().port;
      resolve({
        port: actual,
        url: `ws://${host}:${actual}`,
        control,
        close: () =>
          new Promise(done => {
            sockets.forEach(socket => socket.terminate());
            wss.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startConversationService, encryptBody, decryptBody, CARE_TEAM_AUTHOR };
