/*
 * Draws the campaign hub from an AdvantagesController: a heading, then either a spinner or the row
 * of tiles. The view never starts a load; it observes the controller's counts and flags and
 * redraws when they change. AdvantagesSection takes the controller from the registry, while
 * AdvantagesView accepts it as a prop, so it can be rendered with one built by hand.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appSettings } from '@/tenant/general-settings';
import { css, typeSize } from '@/ui/colors';
import { Spinner } from '@/ui/layout/loading-overlay';
import { openRoute } from '@/ui/navigation/navigator';
import { usePrefetchRoutes } from '@/ui/navigation/prefetch';
import { useRegistered } from '@/ui/registry/use-registered';
import { HubTile } from '@/ui/views/hub-tile';
import { AdvantagesController } from './advantages-controller';

/** "Vantagens" and the two campaign tiles, each under its club setting. */
export const AdvantagesView = observer(function AdvantagesView({
  controller,
}: {
  controller: AdvantagesController;
}) {
  // Both tile targets are prefetched whatever the settings say, since the call comes before the
  // tiles are chosen.
  usePrefetchRoutes('/prize-draw-list-screen', '/my-stamps-screen');
  // Two flags are needed: before load() is first called, loading is false and firstLoadPending is
  // true, so the row stays without tiles instead of showing counts of 0 as if they were known.
  const { loading, firstLoadPending } = controller;
  const tiles = [];
  if (!firstLoadPending && appSettings.activeNumeroSorte) {
    tiles.push(
      <HubTile
        key="draws"
        title="Número da Sorte"
        subtitle={`${controller.activeDrawCount} campanhas ativas`}
        icon="assets/icons/ic_trevo.svg"
        badge=""
        onTap={() => void openRoute('/prize-draw-list-screen')}
      />,
    );
  }
  // The order of the pushes is the order on screen: draws first, stamps second, or stamps alone at
  // the left.
  if (!firstLoadPending && appSettings.activeSelo) {
    // This is the highest card number, not a count of cards: stamps on cards 1, 1 and 3 give the
    // badge "3 cartela". Without stamps it is 0 and the badge text stays empty.
    const cards = controller.highestCardNumber;
    tiles.push(
      <HubTile
        key="stamps"
        title="Meus Selos"
        subtitle={`${controller.stampCount} selos obtidos`}
        icon="assets/icons/ic_selo.svg"
        badge={cards >= 1 ? `${cards} cartela` : ''}
        onTap={() => void openRoute('/my-stamps-screen', controller.stampsArgument)}
      />,
    );
  }
  // The spinner takes the place of the tiles during every load, later ones included, while the
  // heading stays.
  return (
    <Box component="section" aria-label="Vantagens" data-testid="advantages" sx={{ pb: '20px' }}>
      <Box sx={{ pl: '20px', pt: '20px', pb: '20px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: typeSize.title, fontWeight: 700, color: css.darkText }}>
          Vantagens
        </Box>
        <Box component="p" sx={{ m: 0, mt: '4px', fontSize: typeSize.small, color: css.darkText }}>
          As melhores campanhas para você!
        </Box>
      </Box>
      {loading ? (
        <Box
          role="progressbar"
          aria-label="Carregando vantagens"
          sx={{ height: '50dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Spinner strokeWidth={4} />
        </Box>
      ) : (
        // One tile stays at the left: the row spreads two tiles and leaves room after one.
        <Box sx={{ px: '14px', display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          {tiles}
          {tiles.length < 2 && <Box sx={{ flex: 1 }} />}
        </Box>
      )}
    </Box>
  );
});

/** The hub as the main screen places it: the home page's section, or the tab page's body. */
export function AdvantagesSection() {
  return <AdvantagesView controller={useRegistered(AdvantagesController)} />;
}
