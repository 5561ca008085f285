// What Android's safe-area module hands over with its constants, before any native event: the
// window a first frame is laid out in. Tests and the benchmark of the first commit mock the
// module's spec with it.
export const nativeSafeAreaContext = {
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 411, height: 914 },
        insets: { top: 48, right: 0, bottom: 24, left: 0 },
      },
    }),
  },
};
