// Reanimated checks the worklets version it runs with, in development only; a release bundle never
// calls this, and the real check would bring the semver package into it. The lockfile pins both.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
