/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'email' | 'phone';

export function inputModeOf(kind: KeyboardType): 'text' | 'numeric' | 'email' | 'tel' {
  switch (kind) {
    case 'number':
      return 'numeric';
    case 'email':
      return 'email';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}
