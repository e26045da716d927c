// A popup whose mask closes it on a tap gets its mask drawn by Vant as a
// button; this names that button. Vant hands the fields on to the mask's
// element, though its type lists only the mask's own props.
export const CLOSING_MASK: object = { 'aria-label': '关闭' }
