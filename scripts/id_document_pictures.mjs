// The identity-document pictures of the upload page: the tap areas (a card with a camera
// badge) and the four photo examples, each in a light and a dark variant. A made-up card:
// no person, no name, no number, no emblem.

const PALETTES = {
  light: {
    face: '#EAF0FD', edge: '#C3D2F0', bar: '#B9C9E8', strong: '#8EA4D2',
    portrait: '#CCDAF3', person: '#94AAD6', chip: '#E6BF72', chipLine: '#C79A45', wave: '#A9BDE6', photo: '#DFE3EA', halo: '#FFFFFF', flare: '#FFD98A',
  },
  dark: {
    face: '#2C3240', edge: '#3E475B', bar: '#4C576E', strong: '#66758F',
    portrait: '#3D4659', person: '#6A7893', chip: '#B8955A', chipLine: '#8F7140', wave: '#4F5D79', photo: '#2A2C32', halo: '#1B1D22', flare: '#FFFFFF',
  },
};

const bar = (x, y, width, fill, height = 6) => `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${fill}"/>`;

/** A card of 160 x 100 units at the origin. */
function card(p, side) {
  const face = `<rect x=".75" y=".75" width="158.5" height="98.5" rx="10" fill="${p.face}" stroke="${p.edge}" stroke-width="1.5"/>`;
  if (side === 'front') {
    return `${face}
      ${bar(14, 14, 46, p.strong, 7)}
      ${bar(14, 34, 72, p.bar)}${bar(14, 47, 56, p.bar)}${bar(14, 60, 64, p.bar)}
      ${bar(14, 79, 92, p.strong, 7)}
      <rect x="108" y="24" width="38" height="48" rx="5" fill="${p.portrait}"/>
      <circle cx="127" cy="42" r="9" fill="${p.person}"/>
      <path d="M112 72c0-10 6.7-15.5 15-15.5s15 5.5 15 15.5z" fill="${p.person}"/>`;
  }
  if (side === 'back') {
    return `${face}
      <rect x="14" y="16" width="26" height="20" rx="4" fill="${p.chip}"/>
      <path d="M14 26h26M27 16v20M21 21v10M33 21v10" stroke="${p.chipLine}" stroke-width="1.2" fill="none"/>
      <path d="M52 28c16-10 30 8 46 0s30-8 48 0" stroke="${p.wave}" stroke-width="2.5" fill="none" stroke-linecap="round"/>
      ${bar(14, 50, 120, p.bar)}${bar(14, 62, 96, p.bar)}
      ${bar(14, 78, 132, p.strong, 5)}${bar(14, 87, 132, p.strong, 5)}`;
  }
  // Another document (passport, licence): the portrait on the left.
  return `${face}
    <rect x="14" y="20" width="38" height="50" rx="5" fill="${p.portrait}"/>
    <circle cx="33" cy="39" r="9" fill="${p.person}"/>
    <path d="M18 70c0-10 6.7-15.5 15-15.5s15 5.5 15 15.5z" fill="${p.person}"/>
    ${bar(64, 20, 48, p.strong, 7)}
    ${bar(64, 38, 80, p.bar)}${bar(64, 51, 62, p.bar)}${bar(64, 64, 72, p.bar)}
    ${bar(14, 82, 132, p.strong, 5)}`;
}

const camera = (halo) => `<circle r="23.5" fill="${halo}" opacity=".9"/><circle r="20" fill="#2F6BFF"/>
  <path d="M-9.5-4.5a3 3 0 0 1 3-3h3l2-3h7l2 3h3a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3h-17a3 3 0 0 1-3-3z" fill="#fff"/>
  <circle cx="0" cy="1" r="4.6" fill="#2F6BFF"/><circle cx="0" cy="1" r="2.6" fill="#fff"/>`;

const svg = (width, height, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The tap area of 196 x 126: the card with the camera badge over its middle. */
function tapArea(p, side) {
  return svg(196, 126, `<g transform="translate(20 15.5) scale(.975 .95)">${card(p, side)}</g>
    <g transform="translate(98 63)">${camera(p.halo)}</g>`);
}

/** One photo of 76 x 46: the card lying on a surface, taken well or badly. */
function example(p, kind) {
  const place = kind === 'cropped' ? 'translate(19 10) scale(.42)' : 'translate(6 4) scale(.4)';
  const filter = kind === 'blurry' ? ' filter="url(#blur)"' : '';
  const glare = kind === 'reflective'
    ? `<ellipse cx="46" cy="18" rx="24" ry="16" fill="url(#glare)"/>`
    : '';
  return svg(76, 46, `<defs>
      <clipPath id="photo"><rect width="76" height="46" rx="4"/></clipPath>
      <filter id="blur" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="5"/></filter>
      <radialGradient id="glare"><stop offset="0" stop-color="#fff"/><stop offset=".3" stop-color="#fff" stop-opacity=".9"/><stop offset=".6" stop-color="${p.flare}" stop-opacity=".5"/><stop offset="1" stop-color="${p.flare}" stop-opacity="0"/></radialGradient>
    </defs>
    <g clip-path="url(#photo)">
      <rect width="76" height="46" fill="${p.photo}"/>
      <g transform="${place}"${filter}>${card(p, 'front')}</g>
      ${glare}
    </g>`);
}

export const idDocumentPictures = Object.entries(PALETTES).flatMap(([mode, palette]) => [
  ...[['govt_issued_id_card_front', 'front'], ['govt_issued_id_card_back', 'back'], ['other_id_documents', 'other']].map(([name, side]) => ({
    file: `open_account/${mode}_${name}.png`, width: 196, height: 126, scale: 2, svg: tapArea(palette, side),
  })),
  ...['good', 'cropped', 'blurry', 'reflective'].map((kind) => ({
    // Soft photos lose little at a lower scale, and their smooth shades weigh most.
    file: `open_account/${mode}_id_card_example_${kind}.png`, width: 76, height: 46, scale: kind === 'good' || kind === 'cropped' ? 3 : 2, svg: example(palette, kind),
  })),
]);
