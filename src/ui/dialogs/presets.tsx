/*
 * Keeps the wording of common alerts in one table and turns an entry into a dialog with a single
 * "Ok". PresetAlert looks the entry up by key and draws it, and showPresetAlert opens that on the
 * dialog stack. Features with a text of their own go through showMessageAlert, which skips the
 * table.
 */
import { cashbackWord } from '@/tenant';
import { AppAlertDialog } from './app-alert-dialog';
import { showAppDialog } from './dialog-stack';

/** The shared wording of the app's alerts (title and message; the button is always "Ok"). */
export const alertPresets = {
  generic: { title: 'Alerta!', message: () => 'Oops, algo deu errado!!! Tente novamente mais tarde.' },
  noConnection: {
    title: 'Alerta!',
    // Messages are functions throughout the table, so an entry whose text depends on the tenant
    // has the same shape as a fixed one.
    message: () =>
      'Não é possível estabelecer uma conexão com a internet. Verifique a conexão do seu aparelho.',
  },
  sessionExpired: {
    title: 'Alerta!',
    message: () => 'Por medidas de segurança é necessário que você faça o login no app novamente',
  },
  invalidLogin: { title: 'Alerta!', message: () => 'Usuário ou Senha Inválidos.' },
  userNotFound: { title: 'Alerta!', message: () => 'Usuário não encontrado. Tente novamente mais tarde.' },
  advantagesLoad: {
    title: 'Alerta!',
    message: () => 'Não foi possível carregar suas vantagens, tente novamente mais tarde!',
  },
  promotionsLoad: {
    title: 'Alerta!',
    message: () => 'Não foi possível carregar os dados das promoções, tente novamente mais tarde!',
  },
  purchasesLoad: {
    title: 'Alerta!',
    message: () => 'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!',
  },
  purchaseDetailsLoad: {
    title: 'Alerta!',
    message: () => 'Não foi possível carregar os detalhes da sua compra, tente novamente mais tarde!',
  },
  campaignLoad: {
    title: 'Alerta!',
    message: () => 'Não foi possível carregar os dados da campanha, tente novamente mais tarde!',
  },
  redeemRequest: {
    title: 'Alerta!',
    message: () => 'Não foi possível solicitar o seu resgate, tente novamente mais tarde!',
  },
  cashbackTotalLoad: {
    title: 'Alerta!',
    // The word is looked up at each call, not once on import, so it follows the tenant set at that
    // moment: "Cashback" for one, "Dinheiro de Volta" for another.
    message: () =>
      `Não foi possível carregar os dados do valor total do ${cashbackWord()}, tente novamente mais tarde!`,
  },
  profileUpdate: {
    title: 'Alerta!',
    message: () => 'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.',
  },
  profileDelete: {
    title: 'Alerta!',
    message: () =>
      'Não foi possível excluir o seu perfil. Tente novamente mais tarde. Ou entre em contato com o suporte',
  },
  registrationDone: { title: 'Alerta!', message: () => 'Cadastro realizado com sucesso!' },
  profileSwitchSaved: { title: 'Alerta!', message: () => 'Alteração feita com sucesso ' },
  profileDataSaved: { title: 'Sucesso', message: () => 'Dados atualizados com sucesso!' },
} as const satisfies Record<string, { title: string; message: () => string }>;

/**
 * Derived from the table's keys, so a new entry is accepted as a preset at once and a misspelt key
 * fails to compile.
 */
export type AlertPreset = keyof typeof alertPresets;

/** The alert of `preset`: its title and message with the single button "Ok". */
export function PresetAlert({ preset }: { preset: AlertPreset }) {
  const { title, message } = alertPresets[preset];
  // Only the offline notice gives way to a tap outside the card; the other presets ignore it.
  return (
    <AppAlertDialog
      title={title}
      message={message()}
      confirmText="Ok"
      showConfirm
      closeOnOutsideTap={preset === 'noConnection'}
    />
  );
}

/** "Alerta!" / "Oops, algo deu errado!!! Tente novamente mais tarde." / "Ok". */
export function GenericErrorAlert() {
  return <PresetAlert preset="generic" />;
}

/** The offline notice; a tap outside the card also closes it. */
export function NoConnectionAlert() {
  return <PresetAlert preset="noConnection" />;
}

export interface MessageAlertOptions {
  readonly title?: string;
  /**
   * Text of a second button, placed before "Ok"; absent or empty means no such button.
   */
  readonly otherText?: string;
  /**
   * Runs after the dialog has closed, so the stack no longer holds this alert by then.
   */
  readonly onConfirm?: () => void;
  readonly onOther?: () => void;
}

/** "Alerta!" (or `title`) with a feature's own `message` and "Ok"; completes when closed. */
export function showMessageAlert(message: string, options: MessageAlertOptions = {}): Promise<void> {
  // Completion does not tell which button was pressed, and the back action completes the promise
  // too; the choice reaches the caller through `onConfirm` and `onOther`. The `then` drops the
  // dialog's result to fit Promise<void>.
  return showAppDialog(
    <AppAlertDialog
      title={options.title ?? 'Alerta!'}
      message={message}
      confirmText="Ok"
      otherText={options.otherText}
      onConfirm={options.onConfirm}
      onOther={options.onOther}
    />,
  ).then(() => undefined);
}

/** Shows the alert of `preset`; the promise completes when it is closed. */
export function showPresetAlert(preset: AlertPreset): Promise<void> {
  return showAppDialog(<PresetAlert preset={preset} />).then(() => undefined);
}
