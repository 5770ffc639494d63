// react-native-mmkv mocks itself under Jest, but its import of nitro-modules would reach native code.
export const NitroModules = {
  createHybridObject: () => {
    throw new Error('Nitro modules are not available under Jest');
  },
};
export default { NitroModules };
