/** No record at all, or one without a field: an answer or an episode that holds nothing to use. */
export const isEmptyRecord = (value: object | null | undefined): boolean => !value || Object.keys(value).length === 0;
