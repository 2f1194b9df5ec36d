// The title a flow is sent with: the custom title goes in "&【…】" after the title, without the
// blanks around it (a custom title of blanks adds nothing). It is composed afresh from the title
// on every try, so a second try never doubles it.
export function composedTitle(title: string, custom: string): string {
  const part = custom.trim()
  return part === '' ? title : `${title}&【${part}】`
}
