/** The weights the promotion overlay draws its texts in (its families come with the promotion). */
export const PROMOTION_FONT_WEIGHTS = { title: 700, text: 400, button: 600 } as const;
