import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { splashLogoAsset, tenantDisplayName } from '@/tenant';

/** The first screen: the tenant's logo on its secondary colour. */
const SplashScreen = observer(function SplashScreen() {
  return (
    <div
      data-testid="splash-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(appColors.secondaryColor),
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}${splashLogoAsset()}`}
        alt={tenantDisplayName()}
        style={{ width: '80%', maxHeight: '80%', objectFit: 'contain' }}
      />
    </div>
  );
});

export default SplashScreen;
