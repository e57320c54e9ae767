/*
 * Draws the offer search over one shared controller. The field sends each change of its text to
 * the controller, which sets the query, the flags and the results; the observer components that
 * read those values then draw again. The results area shows one view at a time, chosen from that
 * state: spinner, nothing, recent searches, no-result text or the list. No component here keeps
 * state of its own, so a new view needs its state in the controller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { AssetIcon } from '@/ui/images/asset-icon';
import { Spinner } from '@/ui/layout/loading-overlay';
import { touchArea } from '@/ui/touch-area';
import { navigator } from '@/ui/navigation/navigator';
import { OFFER_COLOR } from '../cards/card-texts';
import { useHolder } from '../../../ui/registry/use-holder';
import { OfferSearchController } from './offer-search-controller';
import { css, typeSize } from '@/ui/colors';

/**
 * Shared by the recent searches and the results, so rows of both lists line up. The const
 * assertion keeps 'left' a literal type, which the sx prop asks for.
 */
const rowSx = {
  px: '40px',
  py: '20px',
  fontSize: typeSize.small,
  color: css.darkText,
  textAlign: 'left',
} as const;
/**
 * Goes on top of each row but the first: three rows get two lines, and none above or below the
 * list.
 */
const divider = { borderTop: '1px solid #000' } as const;

/**
 * The input is controlled: what it shows is the controller's text, so a change that did not go
 * through onTextChanged would not appear. The clear button follows the query, not the text. With
 * "ca" typed the query is still empty and there is no button; the third letter, "caf", brings it
 * up.
 */
export const OfferSearchField = observer(function OfferSearchField({
  controller,
}: {
  readonly controller: OfferSearchController;
}) {
  return (
    <Box
      sx={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: css.lightGrey,
        border: '1px solid #E8E8E8',
        borderRadius: '22px',
        pr: '8px',
      }}
    >
      <IconButton
        aria-label="Voltar"
        onClick={() => void navigator.back()}
        sx={{ color: cssColor(appColors.primaryColor), ...touchArea(true) }}
      >
        <ArrowBackIcon />
      </IconButton>
      <InputBase
        value={controller.text}
        onChange={(event) => controller.onTextChanged(event.target.value)}
        placeholder="Buscar oferta"
        inputProps={{ 'aria-label': 'Buscar oferta', enterKeyHint: 'search' }}
        sx={{ flex: 1, fontSize: typeSize.label }}
      />
      {controller.query !== '' && (
        <IconButton
          aria-label="Limpar busca"
          onClick={() => controller.clear()}
          size="small"
          sx={touchArea(true)}
        >
          <AssetIcon src="assets/icons/ic_x.svg" size={16} />
        </IconButton>
      )}
    </Box>
  );
});

const RecentSearchesView = observer(function RecentSearchesView({
  controller,
}: {
  readonly controller: OfferSearchController;
}) {
  // With nothing recorded there is nothing to show (not a spinner that never ends).
  if (controller.recentSearches.length === 0) return null;
  // The key joins position and text, so the same search listed twice still gives two distinct
  // rows.
  return (
    <Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          pl: '40px',
          pb: '20px',
          fontSize: typeSize.heading,
          fontWeight: 700,
          color: css.darkText,
        }}
      >
        Buscas Recentes
      </Box>
      <Box component="ul" aria-label="Buscas recentes" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {controller.recentSearches.map((text, i) => (
          <Box component="li" key={`${i}-${text}`} sx={i > 0 ? divider : undefined}>
            <ButtonBase
              onClick={() => controller.recentSearchTarget(i)}
              sx={{ ...rowSx, width: '100%', justifyContent: 'flex-start' }}
            >
              {text}
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/**
 * Reads nothing from the controller, so it needs no observer; SearchResults decides when it
 * appears.
 */
function SearchNoResultView() {
  const grey = { fontSize: typeSize.small, color: css.midGrey } as const;
  return (
    <Box data-testid="search-no-result" sx={{ px: '20px', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          mt: '40px',
          fontSize: typeSize.heading,
          fontWeight: 700,
          color: cssColor(OFFER_COLOR),
          textAlign: 'center',
        }}
      >
        Oops!
      </Box>
      <Box sx={{ mt: '12px', ...grey, textAlign: 'center' }}>
        Não encontramos nenhum resultado para sua pesquisa de -{' '}
      </Box>
      <Box sx={{ mt: '40px', ...grey }}>Sugestões:</Box>
      <Box sx={{ mt: '20px', ...grey }}>
        ° Certifique-se de que nenhuma palavra contém erros ortográficos.
      </Box>
      <Box sx={{ mt: '20px', ...grey }}>° Tente utilizar outras palavras-chave.</Box>
    </Box>
  );
}

/**
 * The order of the checks matters, because an empty result list alone can mean still reading,
 * failed, nothing searched or nothing found.
 */
const SearchResults = observer(function SearchResults({
  controller,
}: {
  readonly controller: OfferSearchController;
}) {
  // Comes first because a new search leaves the previous results in place until its answer
  // arrives. Without this check, going from "leite" to "azeite" would show the milk under the new
  // query, and a first search would show the no-result view too early.
  if (controller.query !== '' && controller.searching) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
        <Spinner label="Buscando ofertas" />
      </Box>
    );
  }
  // Offers that could not be read say nothing about the search (the alert said why).
  if (controller.failed) return null;
  // An empty query here means fewer than three letters were typed: "ca" leads to the recent
  // searches, while "feijão" with no match leads to the no-result view.
  if (controller.results.length === 0) {
    return controller.query === '' ? <RecentSearchesView controller={controller} /> : <SearchNoResultView />;
  }
  // Rows are keyed by position, so two offers with the same product name do not clash.
  return (
    <Box component="ul" aria-label="Resultados da busca" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {controller.results.map((item, i) => (
        <Box component="li" key={i} sx={i > 0 ? divider : undefined}>
          <ButtonBase sx={{ ...rowSx, width: '100%', justifyContent: 'flex-start' }}>
            {item.des_produto}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
});

/** "/search-screen": one search field, the recent searches, the results or the no-result view. */
const OfferSearchScreen = observer(function OfferSearchScreen() {
  // The controller is looked up by its class, which is how the tests put in one with their own
  // offers.
  const controller = useHolder(OfferSearchController, () => new OfferSearchController());
  // The page scrolls inside this box, which fills the visible height and keeps its top clear of a
  // notch. A view transition pairs elements by name, so 'search_box' must stay unique among the
  // elements drawn at one time.
  return (
    <Box
      data-testid="offer-search-screen"
      sx={{ height: '100dvh', overflowY: 'auto', backgroundColor: '#fff', pt: 'env(safe-area-inset-top)' }}
    >
      <Box sx={{ m: '20px', mb: '40px', viewTransitionName: 'search_box' }}>
        <OfferSearchField controller={controller} />
      </Box>
      <SearchResults controller={controller} />
    </Box>
  );
});

export default OfferSearchScreen;
