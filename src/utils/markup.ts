// The text of a short piece of server markup, such as a unit written "m&sup2;": entities decoded,
// tags dropped. Parsing into a detached document runs no script and loads nothing, and only the
// text is kept, so the markup never reaches the page as markup.
export function plainText(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return ''
  if (!/[<&]/.test(markup)) return markup
  const body = new DOMParser().parseFromString(markup, 'text/html').body
  for (const code of body.querySelectorAll('script, style')) code.remove()
  return body.textContent ?? ''
}
