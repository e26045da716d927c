// The emoji pictures of the chat stand-in, drawn here: a face per file
// number ("100.gif" to "199.gif", "201.gif" to "205.gif"), each with its own
// colour, eyes and mouth. SVG under the file names the app asks for.
const FACES = ['#FFC83D', '#FFB02E', '#FF8A65', '#F06292', '#9CCC65', '#4FC3F7', '#BA68C8', '#FFD54F']
const MOUTHS = [
  'M9 17 Q14 22 19 17', // smile
  'M9 20 Q14 15 19 20', // frown
  'M10 18 h8', // flat
  'M11 17 a3 3 0 0 0 6 0 z', // open
  'M9 17 Q14 24 19 17 Z', // laugh
]
const EYES = [
  '<circle cx="10" cy="11" r="1.6"/><circle cx="18" cy="11" r="1.6"/>',
  '<path d="M8 11 q2 -2 4 0 M16 11 q2 -2 4 0" fill="none" stroke="#5D4037" stroke-width="1.4"/>',
  '<path d="M8 10 l4 2 M20 10 l-4 2" stroke="#5D4037" stroke-width="1.4"/>',
]

/** The drawn picture of an emoji file number, or null for a number no code takes. */
export function emojiPicture(number: number): string | null {
  if (!((number >= 100 && number <= 199) || (number >= 201 && number <= 205))) return null
  const n = number - 100
  const mouth = MOUTHS[n % MOUTHS.length]
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 28 28">',
    `<circle cx="14" cy="14" r="12.5" fill="${FACES[n % FACES.length]}" stroke="#E0A000" stroke-width="0.8"/>`,
    `<g fill="#5D4037">${EYES[Math.floor(n / MOUTHS.length) % EYES.length]}</g>`,
    `<path d="${mouth}" fill="${mouth.endsWith('Z') || mouth.endsWith('z') ? '#8D3B2F' : 'none'}" stroke="#5D4037" stroke-width="1.4" stroke-linecap="round"/>`,
    n % 7 === 3 ? '<circle cx="7.5" cy="16" r="1.8" fill="#FF8A80" opacity=".7"/><circle cx="20.5" cy="16" r="1.8" fill="#FF8A80" opacity=".7"/>' : '',
    '</svg>',
  ].join('')
}
