/**
 * Names the entrances and exits that both versions of MotionView can play.
 */
export type MotionEnter = 'fadeInUp' | 'slideInDown';
export type MotionExit = 'fadeOut' | 'slideOutDown';
