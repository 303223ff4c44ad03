// The education vendor's side of the chat: the player page that emmiVideo's
// answer points at and the still image a care-team message shows, served
// from the fake server so the browser road needs no outside address.
const EMMI_PATH = '/emmi/';
// An id the answer leaves without a player address, as the vendor does for a
// video it no longer offers.
const UNKNOWN_VIDEO = 'unknown';

const escapeHtml = text =>
  String(text).replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const THUMBNAIL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="210" viewBox="0 0 320 210">' +
  '<rect width="320" height="210" fill="#daf0ff"/><circle cx="160" cy="105" r="48" fill="#1460f8"/></svg>';

/** The answer's links for one video; no content address for the unknown id. */
function emmiLinks(baseUrl, videoId, language) {
  if (videoId === UNKNOWN_VIDEO) {
    return { thumbnail: null, content: null, taxonomyCategories: [] };
  }
  const query = `?lang=${encodeURIComponent(language || 'en')}`;
  const id = encodeURIComponent(videoId);
  return {
    thumbnail: { href: `${baseUrl}${EMMI_PATH}thumbnail/${id}.svg`, type: 'image/svg+xml' },
    content: { href: `${baseUrl}${EMMI_PATH}player/${id}${query}`, type: 'text/html' },
    taxonomyCategories: [{ name: 'Medication' }],
  };
}

/** Serves the player page and the still image; false when the path is not one of them. */
function handleEmmiRequest(req, res, cors) {
  const [path, search = ''] = (req.url || '').split('?');
  if (req.method !== 'GET' || !path.startsWith(EMMI_PATH)) {
    return false;
  }
  const player = /^\/emmi\/player\/([^/]+)$/.exec(path);
  if (player) {
    const id = decodeURIComponent(player[1]);
    const lang = new URLSearchParams(search).get('lang') || 'en';
    res.writeHead(200, { ...cors, 'content-type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><html lang="${escapeHtml(lang)}"><head><title>Education video</title></head>` +
        `<body><h1 data-testid="emmiPlayerPage">Education video ${escapeHtml(id)}</h1>` +
        `<p>Language: ${escapeHtml(lang)}</p></body></html>`,
    );
    return true;
  }
  if (/^\/emmi\/thumbnail\/[^/]+\.svg$/.test(path)) {
    res.writeHead(200, { ...cors, 'content-type': 'image/svg+xml' });
    res.end(THUMBNAIL_SVG);
    return true;
  }
  res.writeHead(404, { ...cors, 'content-type': 'text/plain' });
  res.end('Not found');
  return true;
}

module.exports = { emmiLinks, handleEmmiRequest, EMMI_PATH, UNKNOWN_VIDEO };
