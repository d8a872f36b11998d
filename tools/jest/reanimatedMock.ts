// Reanimated's own mock hands back bare values from makeMutable, and shared values without
// modify(); the bottom sheet library calls both, so they get a small working box here.
const mock = require('react-native-reanimated/mock');

type Change<T> = (previous: T) => T;

function mutable<T>(initial: T) {
  const box = { value: initial };
  return {
    get value() {
      return box.value;
    },
    set value(next: T) {
      box.value = next;
    },
    get: () => box.value,
    set: (next: T | Change<T>) => {
      box.value = typeof next === 'function' ? (next as Change<T>)(box.value) : next;
    },
    modify: (change: Change<T>) => {
      box.value = change(box.value);
    },
    addListener: () => undefined,
    removeListener: () => undefined,
  };
}

module.exports = {
  ...mock,
  default: mock.default ?? mock,
  makeMutable: mutable,
  useReducedMotion: () => false,
  useSharedValue: mutable,
};
