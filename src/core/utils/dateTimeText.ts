const two = (value: number) => String(value).padStart(2, '0');

/** The local date and time as "DD-MM-YYYY HH:mm:ss", the form download records keep. */
export function dateTimeText(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
