// The patient's documents as the fake server serves them: real PDFs made
// here (one of three pages, one of one page), a damaged file and one that is
// gone, each under /documents/ on the environment's own origin.
const { Buffer } = require('buffer');
const { pdf } = require('../../scripts/lib/pdf');

const summary = pages =>
  pdf(
    Array.from({ length: pages }, (_, i) => [
      'Pharmacist Call Summary',
      `Page ${i + 1} of ${pages}`,
      'Keep taking your medication as discussed.',
    ]),
    { title: 'Pharmacist Call Summary' },
  );

const FILES = {
  'call-summary-march.pdf': summary(3),
  'call-summary-january.pdf': summary(1),
  // Starts like a PDF and then is not one.
  'damaged.pdf': Buffer.from('%PDF-1.4\nthis file was cut short and is not a document'),
};

const DOCUMENTS_PATH = '/documents/';

/** Answers GET /documents/<file>; false when the path is not a document's. */
function serveDocument(req, res, path, cors) {
  if (req.method !== 'GET' || !path.startsWith(DOCUMENTS_PATH)) {
    return false;
  }
  const name = path.slice(DOCUMENTS_PATH.length);
  const body = Object.prototype.hasOwnProperty.call(FILES, name) ? FILES[name] : null;
  if (!body) {
    res.writeHead(404, { ...cors, 'content-type': 'text/plain' });
    res.end('Not found');
    return true;
  }
  res.writeHead(200, { ...cors, 'content-type': 'application/pdf', 'content-length': body.length });
  res.end(body);
  return true;
}

/** The documents of every patient; `file` becomes its address on the environment's origin. */
const seedDocuments = stamp => [
  {
    mediaId: 501,
    name: 'Call summary March.pdf',
    file: 'call-summary-march.pdf',
    firstLook: false,
    expired: false,
    createdAt: '2024-02-01T15:00:00.000Z',
    updatedAt: '2024-02-01T15:00:00.000Z',
  },
  {
    mediaId: 502,
    name: 'Call summary January.pdf',
    file: 'call-summary-january.pdf',
    firstLook: false,
    expired: false,
    createdAt: '2023-12-31T15:00:00.000Z',
    updatedAt: '2023-12-31T15:00:00.000Z',
  },
  {
    mediaId: 503,
    name: 'Damaged.pdf',
    file: 'damaged.pdf',
    firstLook: true,
    expired: false,
    createdAt: '2024-03-01T15:00:00.000Z',
    updatedAt: stamp,
  },
  {
    mediaId: 504,
    name: 'Removed.pdf',
    file: 'removed.pdf',
    firstLook: true,
    expired: true,
    createdAt: '2024-04-01T15:00:00.000Z',
    updatedAt: null,
  },
];

module.exports = { FILES, serveDocument, seedDocuments };
