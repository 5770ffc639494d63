// The library ships no types; these are the calls the timer layer makes.
declare module 'react-native-background-timer' {
  interface NativeBackgroundTimer {
    setInterval(callback: () => void, timeout: number): number;
    clearInterval(intervalId: number): void;
    setTimeout(callback: () => void, timeout: number): number;
    clearTimeout(timeoutId: number): void;
  }
  const timer: NativeBackgroundTimer;
  export default timer;
}
