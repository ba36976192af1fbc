/** The platform's own in-app review dialog (iOS and Android; none in the preview). */
export interface ReviewPort {
  /** Whether the platform offers the dialog; some plugins cannot tell and answer true. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the dialog; the platform alone decides whether it appears. */
  requestReview(): Promise<void>;
}
