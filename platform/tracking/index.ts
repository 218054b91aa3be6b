// The tracking library crashes a page that loads it, so it is imported only by the phone file,
// which the bundler picks on phones; this file gives the type checker the same module.
export * from './index.native';
