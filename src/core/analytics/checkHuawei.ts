/** Whether the device is of the vendor whose phones lack the push platform; none are supported in this build. */
export function checkHuawei(): boolean {
  return false;
}
