// The session-complete celebration: a check mark in a glowing ring with turning rays and
// sparkles circling it, in flat colours so the GIF stays small. frame(t) returns the SVG of the moment t in [0, 1); every motion is
// periodic in t, so the last frame leads back into the first and the loop has no seam.

export const fps = 24;
export const frameCount = 48;

const TAU = Math.PI * 2;

function rays(t) {
  const parts = [];
  for (let i = 0; i < 12; i++) {
    const angle = (i / 12) * 360 + t * 60;
    const long = i % 2 === 0;
    parts.push(
      `<rect x="236" y="${long ? 36 : 56}" width="8" height="${long ? 52 : 36}" rx="4" transform="rotate(${angle.toFixed(2)} 240 240)"/>`,
    );
  }
  return `<g fill="#FE0000" opacity="${(0.35 + 0.25 * Math.sin(t * TAU)).toFixed(3)}">${parts.join("")}</g>`;
}

function sparkles(t) {
  const parts = [];
  for (let i = 0; i < 6; i++) {
    const phase = i / 6;
    const angle = (phase + t) * TAU;
    const radius = 178 + 14 * Math.sin((t * 2 + phase) * TAU);
    const size = 18 + 10 * Math.sin((t + phase) * TAU * 2) ** 2;
    const x = 240 + radius * Math.cos(angle) - size / 2;
    const y = 240 + radius * Math.sin(angle) - size / 2;
    const fill = i % 2 === 0 ? "#FE0000" : "#413A3A";
    parts.push(
      `<use href="#sparkle" x="${x.toFixed(2)}" y="${y.toFixed(2)}" width="${size.toFixed(2)}" height="${size.toFixed(2)}" fill="${fill}"/>`,
    );
  }
  return parts.join("");
}

/** The SVG of the celebration at t (0 ≤ t < 1). */
export function frame(t) {
  const pulse = 1 + 0.06 * Math.sin(t * TAU);
  const glow = 0.7 + 0.3 * Math.sin(t * TAU);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
  <rect width="480" height="480" fill="#F9F9FB"/>
  <circle cx="240" cy="240" r="${(196 + 8 * glow).toFixed(1)}" fill="#FFEDED"/>
  <circle cx="240" cy="240" r="${(150 + 8 * glow).toFixed(1)}" fill="#FFDCDC"/>
  ${rays(t)}
  <g transform="translate(240 240) scale(${pulse.toFixed(4)}) translate(-240 -240)">
    <circle cx="240" cy="240" r="112" fill="#000119"/>
    <circle cx="240" cy="240" r="112" fill="none" stroke="#FE0000" stroke-width="10"/>
    <path d="M190 244l34 34 68-72" fill="none" stroke="#F9F9FB" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  ${sparkles(t)}
</svg>`;
}
