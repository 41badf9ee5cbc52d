/** The parts of the date the form names ("year", "month" from 0, "day", "hour", "min", "second"), each but the second followed by "/". */
export function nowDateText(form: string, now: Date): string {
  const parts: [name: string, value: number][] = [
    ['year', now.getFullYear()],
    ['month', now.getMonth()],
    ['day', now.getDate()],
    ['hour', now.getHours()],
    ['min', now.getMinutes()],
  ];
  const head = parts.filter(([name]) => form.includes(name)).map(([, value]) => `${value}/`);
  return head.join('') + (form.includes('second') ? String(now.getSeconds()) : '');
}
