// The gateway layer asks for two things of the screens: two alerts and the way back to the
// welcome screen. The shell plugs them in; until then nothing is shown.

export interface GatewayAlert {
  readonly title: string;
  readonly message: string;
  readonly button: string;
  /** A tap outside closes it. */
  readonly dismissible: boolean;
}

export const NO_CONNECTION_ALERT: GatewayAlert = {
  title: 'Alerta!',
  message: 'Não é possível estabelecer uma conexão com a internet. Verifique a conexão do seu aparelho.',
  button: 'Ok',
  dismissible: true,
};

export const SESSION_EXPIRED_ALERT: GatewayAlert = {
  title: 'Alerta!',
  message: 'Por medidas de segurança é necessário que você faça o login no app novamente',
  button: 'Ok',
  dismissible: false,
};

export interface GatewayScreens {
  /** Shows the alert; resolves when it closes. */
  showAlert(alert: GatewayAlert): Promise<void>;
  /** Goes to "/initial-screen", removing every route below it. */
  openSignedOutStart(): void;
}

const silent: GatewayScreens = {
  showAlert: () => Promise.resolve(),
  openSignedOutStart: () => {},
};

let screens: GatewayScreens = silent;

export function setGatewayScreens(value: GatewayScreens | undefined): void {
  screens = value ?? silent;
}

export function gatewayScreens(): GatewayScreens {
  return screens;
}

let noConnectionShown: Promise<void> | undefined;

/**
 * One no-connection alert on screen at a time, whoever asks (the probe, the renewal, a feature):
 * asking while it is open adds no copy. Resolves when it closes.
 */
export function showNoConnectionAlert(): Promise<void> {
  if (noConnectionShown) return noConnectionShown;
  let shown: Promise<void>;
  try {
    shown = screens.showAlert(NO_CONNECTION_ALERT);
  } catch {
    shown = Promise.resolve();
  }
  const closed = shown
    .catch(() => {})
    .finally(() => {
      noConnectionShown = undefined;
    });
  noConnectionShown = closed;
  return closed;
}

export function resetGatewayAlertsForTests(): void {
  noConnectionShown = undefined;
  screens = silent;
}
