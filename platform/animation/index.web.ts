// In the browser the animation library needs no set-up at start: it loads with the first screen that animates
// through it, and the first screens animate with the browser's own animations (`MotionView`).
export {};
