// The 24 device-placement pictures: the body silhouette of the shared library (front or back,
// on its 200 × 480 grid), zoomed onto one area, with a panel resting on that area.
// `zoom` is the side of the square window onto the body, centred on the panel (kept inside
// the figure's grid); `device` is the panel's centre, size and turn in body units; `kind` is "compact" (flat panel) or "wrap" (band round a limb).

export const placements = [
  { area: "face", side: "front", zoom: 150, device: { x: 100, y: 44, w: 46, h: 40, turn: 0 }, kind: "compact" },
  { area: "scalp", side: "back", zoom: 150, device: { x: 100, y: 22, w: 50, h: 40, turn: 0 }, kind: "compact" },
  { area: "jaw", side: "front", zoom: 150, device: { x: 124, y: 58, w: 34, h: 30, turn: -20 }, kind: "compact" },
  { area: "neck", side: "back", zoom: 170, device: { x: 100, y: 86, w: 40, h: 34, turn: 0 }, kind: "compact" },
  { area: "shoulder", side: "front", zoom: 190, device: { x: 146, y: 112, w: 44, h: 40, turn: 20 }, kind: "compact" },
  { area: "upper back", side: "back", zoom: 190, device: { x: 100, y: 140, w: 64, h: 52, turn: 0 }, kind: "compact" },
  { area: "chest", side: "front", zoom: 190, device: { x: 100, y: 132, w: 64, h: 48, turn: 0 }, kind: "compact" },
  { area: "upper arm", side: "front", zoom: 150, device: { x: 151, y: 156, w: 48, h: 20, turn: -8 }, kind: "wrap" },
  { area: "elbow", side: "back", zoom: 150, device: { x: 158, y: 200, w: 48, h: 20, turn: -5 }, kind: "wrap" },
  { area: "forearm", side: "front", zoom: 150, device: { x: 162, y: 240, w: 46, h: 19, turn: -4 }, kind: "wrap" },
  {
    area: "wrist and hand",
    side: "front",
    zoom: 150,
    device: { x: 165, y: 276, w: 42, h: 18, turn: -3 },
    kind: "wrap",
  },
  { area: "abdomen", side: "front", zoom: 190, device: { x: 100, y: 200, w: 70, h: 50, turn: 0 }, kind: "compact" },
  { area: "lower back", side: "back", zoom: 190, device: { x: 100, y: 214, w: 104, h: 44, turn: 0 }, kind: "wrap" },
  { area: "hip", side: "front", zoom: 190, device: { x: 134, y: 256, w: 40, h: 40, turn: 10 }, kind: "compact" },
  { area: "glutes", side: "back", zoom: 190, device: { x: 118, y: 262, w: 42, h: 40, turn: 0 }, kind: "compact" },
  { area: "front thigh", side: "front", zoom: 150, device: { x: 81, y: 310, w: 60, h: 25, turn: 0 }, kind: "wrap" },
  { area: "hamstring", side: "back", zoom: 150, device: { x: 119, y: 312, w: 60, h: 25, turn: 0 }, kind: "wrap" },
  { area: "knee", side: "front", zoom: 150, device: { x: 80, y: 360, w: 58, h: 24, turn: 0 }, kind: "wrap" },
  { area: "calf", side: "back", zoom: 150, device: { x: 120, y: 396, w: 56, h: 24, turn: 0 }, kind: "wrap" },
  { area: "shin", side: "front", zoom: 150, device: { x: 81, y: 402, w: 56, h: 24, turn: 0 }, kind: "wrap" },
  { area: "ankle", side: "front", zoom: 150, device: { x: 118, y: 446, w: 52, h: 22, turn: 0 }, kind: "wrap" },
  { area: "foot", side: "front", zoom: 150, device: { x: 76, y: 462, w: 40, h: 26, turn: 0 }, kind: "compact" },
  { area: "heel", side: "back", zoom: 150, device: { x: 120, y: 452, w: 36, h: 32, turn: 0 }, kind: "compact" },
  { area: "trapezius", side: "back", zoom: 190, device: { x: 128, y: 104, w: 44, h: 36, turn: 15 }, kind: "compact" },
];

function panel({ x, y, w, h, turn }, kind) {
  const href = kind === "wrap" ? "#wrap-device" : "#compact-device";
  // Each symbol carries its own glow; a wider halo marks the treated area on the skin.
  return `<g transform="rotate(${turn} ${x} ${y})">
    <ellipse cx="${x}" cy="${y}" rx="${w * 0.9}" ry="${h * 0.9}" fill="url(#g-glow)"/>
    <use href="${href}" x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" preserveAspectRatio="none"/>
  </g>`;
}

/** The SVG source of one placement picture. */
export function composePlacement(placement) {
  const side = placement.zoom;
  const clamp = (value, low, high) => Math.min(Math.max(value, low), high);
  const vx = clamp(placement.device.x - side / 2, -10, 210 - side);
  const vy = clamp(placement.device.y - side / 2, -10, 490 - side);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="${vx} ${vy} ${side} ${side}">
  <rect x="${vx}" y="${vy}" width="${side}" height="${side}" fill="url(#g-panel-diag)"/>
  <use href="#body-${placement.side}"/>
  ${panel(placement.device, placement.kind)}
</svg>`;
}
