// Stand-in for a native-only package: every export is a function that does nothing.
const noop = () => undefined;
const standIn: object = new Proxy(noop, {
  get(_target, name) {
    if (name === '__esModule') return true;
    if (name === 'default') return standIn;
    if (name === 'then') return undefined;
    return standIn;
  },
  apply: () => undefined,
});
module.exports = standIn;
