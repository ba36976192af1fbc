// Texts written by the builder (titles, labels, the privacy text, the rate message) carry their own
// direction: an English sentence on a Hebrew device keeps its full stop at its end. Each paragraph
// takes the direction of its first strong letter, while the layout and the alignment stay the
// device's; the runtime's own texts simply follow the device.

/**
 * The class of an element that shows a text of the unit (its rules are in app.css, so that inline
 * styles and the first frame get them too). A paragraph that takes its direction from its text
 * would also take its start side from it, so the alignment is set from the device's.
 */
export const UNIT_TEXT = 'unit-text';
