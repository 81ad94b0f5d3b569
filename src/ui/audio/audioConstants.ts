/** A stored position must be greater than this many seconds to be resumed (and offered by the podcast card). */
export const RESUME_MIN_SECONDS = 10;

/** A stored position must lie more than this many seconds before the end to be resumed. */
export const RESUME_END_MARGIN_SECONDS = 10;

/** The position is stored again once it differs from the last stored one by at least this many seconds. */
export const RESUME_SAVE_INTERVAL_SECONDS = 5;

/** Percentages of a track whose crossing while listening is reported to analytics. */
export const LISTEN_MILESTONES: readonly number[] = [90];

/** A jump between two observed positions larger than this (a seek, a stall) crosses no milestone. */
export const MAX_PLAYBACK_STEP_SECONDS = 3;

/** How often the player reports its status. */
export const STATUS_INTERVAL_MS = 250;

/** The step of the progress bar's accessibility actions. */
export const SEEK_STEP_SECONDS = 15;
