// Ids as the journal pages' queries carry them: text of digits, anything else names no record.
export const wholeIdOf = (text: string | undefined): number | null => (text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null)
