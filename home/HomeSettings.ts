/** Addresses of the outside services the home app reaches through the host; deployment settings, kept in one place. */
export const HomeSettings = {
  /** Lesson-file services per edition: "py" the pinyin lesson files, "sz" the literacy file downloads. */
  lessonFileService: {
    py: 'https://course.tollmere.com/zv-nnzw-svc',
    sz: 'https://course.tollmere.com/zv-hmvd-service',
  },
} as const;
