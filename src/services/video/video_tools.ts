/**
 * The video service. `isHangUp` is true whenever no incoming call screen and no connected call is
 * up: an incoming invitation is shown only then.
 */
export const VideoTools = {
  isHangUp: true,
};
