import { action, computed, makeObservable, observable } from 'mobx';
import { isValidEmail, isValidPhone } from '@/features/person';
import { formatPhoneDisplay } from '@/ui/format/phone-display';

export const EMAIL_ERROR = 'Digite um e-mail válido';
export const PHONE_ERROR = 'Número de telefone inválido';

/**
 * The sign-up of a shopper without a rewards account: the terms' tick, then the e-mail and mobile
 * number the joining writes on the person. Held by the rewards holder, and gone with it.
 */
export class SignUpForm {
  termsAccepted = false;
  emailInput = '';
  emailError = '';
  phoneInput = '';
  phoneError = '';

  constructor() {
    makeObservable(this, {
      termsAccepted: observable,
      emailInput: observable,
      emailError: observable,
      phoneInput: observable,
      phoneError: observable,
      confirmEnabled: computed,
      fill: action,
      setEmail: action,
      setPhone: action,
      setTermsAccepted: action,
    });
  }

  /** Both fields hold text and neither shows an error. */
  get confirmEnabled(): boolean {
    return (
      this.emailError === '' && this.phoneError === '' && this.emailInput !== '' && this.phoneInput !== ''
    );
  }

  /** The contact the gateway has on the person, unchecked until changed. */
  fill(contact: { readonly des_email?: string; readonly des_nro_celular?: string }): void {
    this.emailInput = contact.des_email ?? '';
    this.phoneInput = formatPhoneDisplay(contact.des_nro_celular ?? '');
  }

  /** The person fields the confirmation writes: the e-mail as typed, the phone's digits. */
  contactFields(): { des_email: string; des_nro_celular: string } {
    return { des_email: this.emailInput, des_nro_celular: this.phoneInput.replace(/[^\d]/g, '') };
  }

  /** Each change is checked; the values the contact lookup filled in are not, until changed. */
  setEmail(text: string): void {
    this.emailInput = text;
    this.emailError = isValidEmail(text) ? '' : EMAIL_ERROR;
  }

  setPhone(text: string): void {
    this.phoneInput = text;
    this.phoneError = text !== '' && isValidPhone(text) ? '' : PHONE_ERROR;
  }

  setTermsAccepted(value: boolean | undefined): void {
    this.termsAccepted = value === true;
  }
}
