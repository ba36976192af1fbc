// The style records the configuration's activities, buttons and themes share. A leaf: it imports
// nothing, so the activity, button and theme modules can all use it without importing each other.

/** Text theme roles of the configuration, in the names of the 2021 material roles. */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface TextStyle {
  fontFamily: string;
  fontWeight: number;
  /** ARGB */
  colour: number;
  fontSize: number;
}

export interface IconStyle {
  size: number;
  /** ARGB */
  colour: number;
  opacity: number;
}

export interface ButtonShape {
  cornerRadius: number;
  borderWidth: number;
  /** ARGB */
  borderColour: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
