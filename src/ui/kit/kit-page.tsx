/*
 * Lays out samples of the shared components in titled sections and mounts the result as soon as
 * the module is evaluated. Sections keep their own React state, so interacting with one leaves the
 * state of the others alone. Dialogs and snack bars are the exception to that locality: a section
 * asks for them through shared functions, and a DialogHost sits beside the sections in the same
 * theme. Sample handlers mostly do nothing or update local state, apart from the ones that open
 * dialogs, a snack bar or a route.
 */
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appColors, cssColor } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { HelpButton } from '@/ui/buttons/help-button';
import { PillButton } from '@/ui/buttons/pill-button';
import { appCss, css } from '@/ui/colors';
import { AppAlertDialog } from '@/ui/dialogs/app-alert-dialog';
import { DialogCard } from '@/ui/dialogs/dialog-card';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { closeTopRoute, showAppDialog } from '@/ui/dialogs/dialog-stack';
import { alertPresets, PresetAlert, type AlertPreset } from '@/ui/dialogs/presets';
import { showSnackBar } from '@/ui/dialogs/snack-bar';
import { AppCheckbox } from '@/ui/fields/app-checkbox';
import { AppDropdown } from '@/ui/fields/app-dropdown';
import { AppTextField } from '@/ui/fields/app-text-field';
import { CodeDigitBox } from '@/ui/fields/code-digit-box';
import { CepMask, CpfMask, DateMask, LandlineMask, MoneyMask, PhoneMask } from '@/ui/format/masks';
import { currencyFormat, decimalFormat } from '@/ui/format/number-format';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { EmptyState } from '@/ui/layout/empty-state';
import { LoadingOverlay, Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { openRoute } from '@/ui/navigation/navigator';
import { PullToRefresh } from '@/ui/state/pull-to-refresh';
import { buildTheme } from '@/ui/theme';
import { BottomTabItem } from '@/ui/views/bottom-tab-item';
import { HubTile } from '@/ui/views/hub-tile';
import { LogoPanel } from '@/ui/views/logo-panel';
import { MenuEntryRow } from '@/ui/views/menu-entry-row';
import { StatementEntryRow } from '@/ui/views/statement-entry-row';

// Development-only page that shows every piece of the shared kit.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title doubles as the data-kit-section attribute, so a section can be found by its title
  // and titles should stay distinct. The content is padded by 2 spacing units at the sides;
  // samples that must reach the edges, such as the top bars, cancel this with mx: -2, so the two
  // values have to change together.
  return (
    <Box component="section" data-kit-section={title} sx={{ borderTop: `8px solid ${css.lightGrey}` }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          px: 2,
          pt: 2,
          pb: 1,
          fontSize: 13,
          fontWeight: 700,
          color: css.midGrey,
          textTransform: 'uppercase',
        }}
      >
        {title}
      </Box>
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>
    </Box>
  );
}

/**
 * The gap is written as a pixel string because MUI multiplies a bare number in sx by the theme's
 * spacing: gap={8} means 8px here, where a plain 8 would be 64px with MUI's default spacing of
 * 8px. Items wrap onto a new line when the row is too narrow.
 */
const Row = ({ children, gap = 12 }: { children: ReactNode; gap?: number }) => (
  <Box sx={{ display: 'flex', gap: `${gap}px`, alignItems: 'center', flexWrap: 'wrap' }}>{children}</Box>
);

/**
 * A function and not a constant, so appCss is read at the time of the call, during a render, and
 * not once when the module loads. The same holds for primary below.
 */
const secondary = () => appCss.secondary;
const primary = () => appCss.primary;

/**
 * As a MobX observer this re-renders when an observable it read while rendering changes. The
 * sample bars are created here and merely passed to Section, so the colour reads in their props
 * belong to this component's render and not to Section's. Moving them into a plain child component
 * would move the reads out of the observer.
 */
const TopBars = observer(function TopBars() {
  return (
    <Section title="Top bar">
      <Box sx={{ mx: -2, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <AppTopBar title="Acesse sua conta" helpMenu="registration" showBack />
        <AppTopBar background={secondary()} elevation={0} showBack />
        <AppTopBar
          title="Meus Selos"
          background={primary()}
          showBack
          actions={<Box sx={{ pr: 2, fontSize: 12 }}>ação</Box>}
        />
        <AppTopBar title="Sem voltar" showBack={false} />
      </Box>
    </Section>
  );
});

/**
 * The samples vary one thing at a time: colours, the disabled state, a long label held in a 150px
 * box, and an explicit width and height. The empty handlers are there because these buttons have
 * nothing to do on this page.
 */
const Buttons = observer(function Buttons() {
  // Shown in the first button's label, so a tap is visible: "ENTRAR (0)" becomes "ENTRAR (1)"
  // after one.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Buttons">
      <AppButton
        label={`ENTRAR (${taps})`}
        background={secondary()}
        borderColor={secondary()}
        onClick={() => setTaps(taps + 1)}
      />
      <AppButton
        label="CADASTRE-SE AGORA"
        background={css.white}
        borderColor={secondary()}
        textColor={secondary()}
        onClick={() => {}}
      />
      <AppButton label="PRIMÁRIO" background={primary()} borderColor={primary()} onClick={() => {}} />
      <AppButton
        label="DESABILITADO"
        background={secondary()}
        borderColor={secondary()}
        disabled
        onClick={() => {}}
      />
      <Row>
        <Box sx={{ width: 150 }}>
          <AppButton
            label="UM RÓTULO MUITO LONGO QUE ENCOLHE"
            background={secondary()}
            borderColor={secondary()}
            onClick={() => {}}
          />
        </Box>
        <AppButton
          label="TROCAR"
          width={92}
          height={32}
          background={secondary()}
          borderColor={appCss.secondaryText}
          onClick={() => {}}
        />
      </Row>
      <PillButton background={css.white} borderColor={secondary()} onClick={() => {}}>
        <Box component="span" sx={{ fontSize: 12, fontWeight: 700, color: secondary() }}>
          Pill com conteúdo
        </Box>
      </PillButton>
      <Row>
        <Box sx={{ height: 40 }}>
          <HelpButton iconColor={primary()} onTap={() => {}} />
        </Box>
      </Row>
    </Section>
  );
});

/**
 * The dialog contents are passed as ready-made elements, so props such as secondary() in the page
 * sample are evaluated when this section renders, not when the dialog opens. This component is not
 * an observer, so a colour change by itself does not rebuild those elements; a change of the
 * selected preset does.
 */
function Dialogs() {
  // Takes a view and returns the click handler: open(view) runs during render, and the inner
  // function runs on the click. Without that second function each dialog would be requested while
  // the page renders. `void` discards the result, because the samples do nothing with a dialog's
  // answer.
  const open = (view: ReactNode) => () => void showAppDialog(view);
  // The cast is needed because Object.keys is typed as string[]. The dropdown below is filled from
  // this list, so a preset added to alertPresets shows up there with no change here.
  const presets = Object.keys(alertPresets) as AlertPreset[];
  // The dropdown writes this state, and the re-render that follows builds a new handler for the
  // last button, which therefore opens the preset chosen most recently. Before a choice is made
  // that is "generic".
  const [preset, setPreset] = useState<AlertPreset>('generic');
  return (
    <Section title="Dialogs">
      <Row gap={8}>
        <KitButton label="Alerta genérico" onClick={open(<PresetAlert preset="generic" />)} />
        <KitButton
          label="Dois botões"
          onClick={open(
            <AppAlertDialog
              title="Alerta!"
              message={'Deseja realmente sair do app?\n\nVocê poderá entrar novamente quando quiser.'}
              confirmText="Ok"
              otherText="NÃO, SAIR"
              showConfirm
            />,
          )}
        />
        <KitButton
          label="Cartão"
          onClick={open(
            <DialogCard
              showClose
              content={
                <Box sx={{ p: '24px', pt: '50px' }}>
                  <Box sx={{ fontSize: 18, fontWeight: 700, color: css.darkText }}>Números da sorte</Box>
                  <Box sx={{ mt: 1, fontSize: 14, color: css.midGrey }}>
                    Conteúdo do cartão de diálogo, do canto superior esquerdo.
                  </Box>
                </Box>
              }
            />,
          )}
        />
        <KitButton
          label="Empilhar"
          onClick={() => {
            // Neither call is awaited, so the second dialog is requested in the same click, before
            // the user can close the first. That is what exercises two dialogs stacked on each
            // other; waiting for the first result in between would change what the sample shows.
            void showAppDialog(<PresetAlert preset="purchasesLoad" />);
            void showAppDialog(<PresetAlert preset="profileDataSaved" />);
          }}
        />
        <KitButton
          label="Snack bar"
          onClick={() => showSnackBar({ content: 'Oferta ativada com sucesso!', durationMs: 3000 })}
        />
        <KitButton
          label="Página"
          onClick={open(
            <PageFrame
              topBar={
                <AppTopBar title="Página" showBack onBack={() => closeTopRoute()} helpMenu="registration" />
              }

              bottom={
                <Box sx={{ p: 2 }}>
                  <AppButton
                    label="CONTINUAR"
                    background={secondary()}
                    borderColor={secondary()}
                    onClick={() => closeTopRoute()}
                  />
                </Box>
              }
            >
              <EmptyState message={'Nossas promoções\nacabaram...'} imageHeight={200} />
            </PageFrame>,
          )}
        />
      </Row>
      <AppDropdown
        label="PRESET"
        value={preset}
        items={presets.map((p) => ({ value: p, label: p }))}
        onChange={setPreset}
      />
      <KitButton label="Mostrar preset" onClick={open(<PresetAlert preset={preset} />)} />
    </Section>
  );
}

/**
 * The control that drives the demos. It is a plain HTML button and does not use AppButton, so
 * changes to the kit's own button leave it as it is. type="button" keeps it from submitting a form
 * if it is ever placed inside one.
 */
function KitButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        border: `1px solid ${css.disabledGrey}`,
        background: css.white,
        borderRadius: '6px',
        px: 1.5,
        py: 0.75,
        fontSize: 12,
        color: css.darkText,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Shows the input components as controlled fields: the displayed text comes from state here and
 * each accepted change is written back. The text fields share one record through bind, while the
 * dropdown, the checkboxes and the code boxes have their own state. Some samples are fixed in an
 * error, disabled or locked state so that look can be seen without having to provoke it.
 */
function Fields() {
  // Holds the text of the bound fields by key. Keys that are not listed, such as "phone", have no
  // entry until the first change; bind covers that case.
  const [values, setValues] = useState<Record<string, string>>({ cpf: '123.456.789-10', money: '' });
  // One flag drives both the input type and the toggle of the password field, so the two cannot
  // disagree.
  const [hidden, setHidden] = useState(true);
  const [checks, setChecks] = useState({ round: true, square: false });
  // undefined stands for no city chosen yet; the setter is handed to the dropdown directly and
  // receives the chosen item's value.
  const [city, setCity] = useState<string | undefined>(undefined);
  // One entry per box, so the array's length sets how many boxes are drawn. Two are filled and
  // three are empty; the box at index 4 is the one drawn with an error.
  const [code, setCode] = useState(['A', 'B', '', '', '']);
  // Returns the value and change handler to spread into a text field. The fallback to '' keeps the
  // value a string from the first render: bind('phone') starts as '' and bind('cpf') as the preset
  // number. Two fields bound to the same key would mirror each other, so a new field needs a key
  // of its own.
  const bind = (key: string) => ({
    value: values[key] ?? '',
    // Works from the latest record and not the one captured at render, so two changes made before
    // a re-render are both kept. The spread preserves the other fields: typing "1" under "date"
    // yields the old cpf and money entries plus date: "1".
    onChange: (t: string) => setValues((v) => ({ ...v, [key]: t })),
  });
  // Editing a code box rebuilds the array with one entry replaced: typing "C" in the third box
  // turns A, B and three blanks into A, B, C and two blanks. The boxes can use their index as key
  // because they are not reordered. The closing line contrasts the two number styles: 1234.5 reads
  // "R$ 1.234,50" as currency and "1234.50" as a decimal, and 0.05 reads "R$ 0,05".
  return (
    <Section title="Fields">
      <AppTextField
        label="TELEFONE CELULAR"
        hint="Telefone (com DDD)"
        keyboardType="phone"
        formatters={[PhoneMask]}
        {...bind('phone')}
      />
      <AppTextField
        label="TELEFONE RESIDENCIAL"
        hint="Informe um telefone residencial"
        keyboardType="phone"
        formatters={[LandlineMask]}
        {...bind('land')}
      />
      <AppTextField
        label="CPF"
        hint="123.456.789-10"
        keyboardType="number"
        formatters={[CpfMask]}
        infoText="Usamos o seu CPF para identificar você no caixa da loja."
        {...bind('cpf')}
      />
      <AppTextField
        label="DATA DE NASCIMENTO"
        hint="DD/MM/AAAA"
        keyboardType="number"
        formatters={[DateMask]}
        errorText="Data inválida"
        {...bind('date')}
      />
      <AppTextField
        label="CEP"
        hint="Números"
        keyboardType="number"
        formatters={[CepMask]}
        {...bind('cep')}
      />
      <AppTextField
        label="VALOR"
        hint="0.00"
        keyboardType="number"
        formatters={[MoneyMask]}
        {...bind('money')}
      />
      <AppTextField
        label="SENHA"
        hint="Digite a sua senha"
        type={hidden ? 'password' : 'text'}
        obscureToggle={hidden}
        onToggleObscure={() => setHidden(!hidden)}
        inputAction="done"
        {...bind('password')}
      />
      <AppTextField
        label="BAIRRO"
        hint="Digite o seu bairro"
        disabled
        maxLength={100}
        obscureToggle
        {...bind('district')}
      />
      <AppDropdown
        label="CIDADE"
        hint="Selecione uma cidade"
        value={city}
        items={['Curitiba', 'Londrina', 'Maringá'].map((c) => ({ value: c, label: c }))}
        onChange={setCity}
      />
      <AppDropdown
        label="UF"
        hint="Selecione"
        items={[{ value: 'PR', label: 'PR' }]}
        onChange={() => {}}
        errorText="Campo obrigatório"
      />
      <AppDropdown
        label="GÊNERO"
        hint="Bloqueado"
        items={[{ value: 1, label: 'Feminino' }]}
        onChange={() => {}}
        locked
      />
      <Row>
        <AppCheckbox
          shape={1}
          iconPrefix="assets/icons/ic_checkbox_"
          checked={checks.round}
          onChange={(c) => setChecks({ ...checks, round: c })}
          label="Redondo, marcado"
        />
        <AppCheckbox
          shape={2}
          iconPrefix="assets/icons/ic_checkbox_"
          checked={checks.square}
          onChange={(c) => setChecks({ ...checks, square: c })}
          label="Li e aceito os termos de uso e a política de privacidade"
        />
      </Row>
      <Row>
        <AppCheckbox shape={2} iconPrefix="assets/icons/ic_checkbox_" checked onChange={() => {}} />
        <AppCheckbox shape={1} iconPrefix="assets/icons/ic_checkbox_" checked={false} onChange={() => {}} />
      </Row>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {code.map((c, i) => (
          <CodeDigitBox
            key={i}
            value={c}
            ariaLabel={`Dígito ${i + 1}`}
            hasError={i === 4}
            maxLength={1}
            onChange={(t) => setCode(code.map((x, j) => (j === i ? t : x)))}
          />
        ))}
      </Box>
      <Box sx={{ fontSize: 12, color: css.darkText }}>
        {currencyFormat.format(1234.5)} · {currencyFormat.format(0.05)} · {decimalFormat.format(1234.5)}
      </Box>
    </Section>
  );
}

/**
 * An observer like TopBars and Buttons, here around the tab, tile, row and logo samples. Apart
 * from the tab selection and the "Meu perfil" row, which opens a route, the taps have no effect.
 */
const Views = observer(function Views() {
  // Index into the tabs array below. A single number means that exactly one tab is selected at a
  // time, starting with the first.
  const [tab, setTab] = useState(0);
  // `as const` types each row as a pair, so label and icon can be destructured as two strings;
  // plain nested arrays would lose the fixed length. The labels also serve as React keys and so
  // must differ. The last label is long on purpose of showing how a tab copes with it.
  const tabs = [
    ['Para você', 'assets/icons/ic_little_home.svg'],
    ['Promoções', 'assets/icons/ic_promotion.svg'],
    ['Compras', 'assets/icons/ic_cart.svg'],
    ['Vantagens de um nome comprido', 'assets/icons/ic_gift.svg'],
  ] as const;
  // The grid has four fixed columns, matching the four tabs; a fifth would wrap onto a second
  // line. In the statement rows the Date month counts from 0, so (2024, 2, 15) is 15 March and
  // (2024, 5, 15) is 15 June 2024, in local time. The amounts go through currencyFormat: 12.5
  // gives "R$ 12,50" and -40 gives "-R$ 40,00". The second row has no second date, so its prefix
  // is empty.
  return (
    <Section title="Small views">
      <Box
        sx={{
          mx: -2,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          boxShadow: '0 -1px 3px rgba(0,0,0,.08)',
        }}
      >
        {tabs.map(([label, icon], i) => (
          <BottomTabItem key={label} label={label} icon={icon} selected={tab === i} onTap={() => setTab(i)} />
        ))}
      </Box>
      <Row gap={16}>
        <HubTile
          title="Meus Selos"
          subtitle="12 selos obtidos"
          icon="assets/icons/ic_selo.svg"
          badge="2 cartela"
          onTap={() => {}}
        />
        <HubTile
          title="Número da Sorte"
          subtitle="3 campanhas ativas"
          icon="assets/icons/ic_trevo.svg"
          badge=""
          onTap={() => {}}
        />
      </Row>
      <Box sx={{ mx: -2 }}>
        <StatementEntryRow
          label="Ganhou crédito"
          iconAsset="assets/icons/ic_credito.svg"
          amountText={currencyFormat.format(12.5)}
          amountColour="#24a148"
          entryDate={new Date(2024, 2, 15)}
          secondDate={new Date(2024, 5, 15)}
          secondDatePrefix="Validade: "
        />
        <StatementEntryRow
          label="Compra"
          iconAsset="assets/icons/ic_cancelado.svg"
          amountText={currencyFormat.format(-40)}
          amountColour={css.errorRed}
          entryDate={new Date(2024, 2, 10)}
          secondDatePrefix=""
          strikeThrough
        />
        <MenuEntryRow
          iconAsset="assets/icons/ic_perfil.svg"
          label="Meu perfil"
          onTap={() => void openRoute('/my-profile-screen')}
        />
        <MenuEntryRow iconAsset="assets/icons/ic_logout.svg" label="Sair" onTap={() => {}} />
      </Box>
      <Box sx={{ position: 'relative', height: 160, mx: -2 }}>
        <LogoPanel
          logo={
            <Box
              sx={{
                width: '100%',
                textAlign: 'center',
                color: '#fff',
                fontSize: 28,
                fontWeight: 700,
                letterSpacing: 4,
              }}
            >
              LOGO
            </Box>
          }
        />
      </Box>
    </Section>
  );
});

/**
 * Shows network pictures, the loading overlay, pull to refresh and the empty state. Both pictures
 * use the app's named cache, so a copy stored on an earlier visit may be shown without a new
 * request. The overlay and the refresh sample are linked through the count below.
 */
function ImagesAndStates() {
  // Set by the button and cleared by a 2000 ms timer, which opens the overlay for that long.
  const [busy, setBusy] = useState(false);
  // Counts completed refreshes and also holds the overlay open while it is 0. The overlay is
  // therefore visible from the first render and goes away after the first pull to refresh, about
  // 1.5 s after the pull; until then the 2 s button makes no visible difference to it.
  const [count, setCount] = useState(0);
  // The second picture demonstrates the error box. If the server answers its address with an error
  // status, the cache's fetch rejects, CachedImage retries the address as a plain image, and the
  // failure of that image brings up "sem imagem". In the refresh sample the returned promise
  // settles after 1500 ms and the count has been raised by then. The updater form is used because
  // the count may have changed since the render that created the handler.
  return (
    <Section title="Images and states">
      <Row>
        <CachedImage
          src={`${location.origin}/assets/jpg/cashback.png`}
          cache={customImageCache()}
          width={96}
          height={96}
          placeholder={<Spinner />}
          error={<Box sx={{ fontSize: 10 }}>erro</Box>}
        />
        <CachedImage
          src={`${location.origin}/assets/jpg/nao-existe.png`}
          cache={customImageCache()}
          width={96}
          height={96}
          fit="cover"
          placeholder={<Spinner />}
          error={
            <Box
              sx={{
                width: '100%',
                height: '100%',
                background: css.lightGrey,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 10,
                color: css.midGrey,
              }}
            >
              sem imagem
            </Box>
          }
        />
      </Row>
      <Box sx={{ position: 'relative', height: 120, border: `1px solid ${css.lightGrey}` }}>
        <Box sx={{ p: 1 }}>
          <KitButton
            label={busy ? 'Ocupado…' : 'Ocupar por 2 s'}
            onClick={() => (setBusy(true), setTimeout(() => setBusy(false), 2000))}
          />
        </Box>
        <LoadingOverlay open={busy || count === 0} />
      </Box>
      <PullToRefresh
        sx={{ height: 140, border: `1px solid ${css.lightGrey}` }}
        onRefresh={() => new Promise((r) => setTimeout(r, 1500)).then(() => setCount((c) => c + 1))}
      >
        <Box sx={{ p: 2, fontSize: 12, color: css.darkText, height: 200 }}>Puxe para atualizar ({count})</Box>
      </PullToRefresh>
      <Box sx={{ mx: -2, height: 420, display: 'flex', flexDirection: 'column' }}>
        <EmptyState message={'Nossas ofertas do clube\nestão em preparação.'}>
          <Box
            sx={{ m: '8px', fontSize: 14, whiteSpace: 'pre-line', color: cssColor(appColors.primaryColor) }}
          >
            {'Puxe para atualizar\nQuem sabe não temos alguma surpresa.'}
          </Box>
        </EmptyState>
      </Box>
    </Section>
  );
}

/**
 * Has no state of its own, so updates inside a section do not run it again and the theme is not
 * rebuilt for them.
 */
function KitPage() {
  // DialogHost is inside the ThemeProvider so that what it renders gets the same theme, but
  // outside the centred box, so the 480px column width is not imposed on it by that parent.
  // Without a mounted host the dialog samples would have nowhere on this page to appear.
  return (
    <ThemeProvider theme={buildTheme()}>
      <CssBaseline />
      <Box sx={{ maxWidth: 480, mx: 'auto', pb: 4 }}>
        <Box component="h1" sx={{ m: 0, p: 2, fontSize: 20, color: css.darkText }}>
          Kit
        </Box>
        <TopBars />
        <Buttons />
        <Dialogs />
        <Fields />
        <Views />
        <ImagesAndStates />
      </Box>
      <DialogHost />
    </ThemeProvider>
  );
}

/**
 * Null when the document has no element with this id.
 */
const root = document.getElementById('root');
// createRoot throws when it is given null, so the check lets the module load in a document without
// the element; nothing is rendered then.
if (root) createRoot(root).render(<KitPage />);
