/*
 * Renders the scanner page and runs one scan at a time. scan guards scanBarcode, which opens the
 * camera view, hands the barcode to checkProductApproval and moves the state through
 * communicatingWithFis to one of three results. A cancelled view returns to notStarted, while an
 * unavailable scanner leaves the state alone. The picture, texts and choice of buttons all follow
 * from that state. Requesting a product and viewing the approved list are side paths, each with a
 * guard of its own.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarBackButton } from '../../components/app_bars/app_bar_action';
import { AppBarFrame } from '../../components/app_bars/app_bar_frame';
import { useImpliedBack } from '../../components/app_bars/implied_back';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { qelContentful } from '../../contentful/qel_contentful';
import { checkProductApproval } from '../../fis_api/approved_products_endpoint';
import { FisApprovalStatus } from '../../fis_api/fis_approval_status';
import { FisSession } from '../../fis_api/fis_session';
import { FullHeightWithScroll } from '../../layouts/full_height_with_scroll';
import { Http } from '../../lk_http/http';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import {
  SCAN_CANCELLED,
  ScannerUnavailableError,
  scanBarcode as openScanner,
} from '../../platform/scanner';
import { useNavigatorState } from '../../routes/navigator_context';
import { navigatorKey } from '../../routes/navigator_key';
import { DefaultTheme } from '../../themes/default_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { analytics } from '../../utilities/firebase_manager';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { useSnackbarClearance } from '../../utilities/snackbar_clearance';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { ProductFeedback } from './product_feedback';
import { ScannerStatus } from './scanner_status';
import { ScannerStatusDisplay } from './scanner_status_display';

export const APPROVED_PRODUCTS_ROUTE = '/retailScanner/approvedProducts';
const SCAN_LINE_COLOR = '#FF2965EC';

/** The headline and text of each status. */
export function statusTexts(status: ScannerStatus, texts: AppLocalizations) {
  // There is no default on purpose of typing: with strict null checks, a new status without a case
  // makes the result possibly undefined, and destructuring it in the screen fails to compile.
  switch (status) {
    case ScannerStatus.notStarted:
      return { headline: texts.scannerNotStartedHeadline, text: texts.scannerNotStartedText };
    case ScannerStatus.communicatingWithFis:
      return { headline: texts.scannerCheckingHeadline, text: texts.scannerCheckingText };
    case ScannerStatus.approved:
      return { headline: texts.scannerApprovedHeadline, text: texts.scannerApprovedText };
    case ScannerStatus.notApproved:
      return { headline: texts.scannerNotApprovedHeadline, text: texts.scannerNotApprovedText };
    case ScannerStatus.fisApiError:
      return { headline: texts.scannerErrorHeadline, text: texts.scannerErrorText };
  }
}

/**
 * Both values are replaced together, so a result stays paired with the barcode it belongs to. The
 * barcode is empty while the status is notStarted.
 */
interface ScannerState {
  status: ScannerStatus;
  barcode: string;
}

/**
 * The Record type demands an entry for every FisApprovalStatus, so a new gateway status cannot be
 * left without a screen status.
 */
const STATUS_OF: Readonly<Record<FisApprovalStatus, ScannerStatus>> = {
  [FisApprovalStatus.approved]: ScannerStatus.approved,
  [FisApprovalStatus.notApproved]: ScannerStatus.notApproved,
  [FisApprovalStatus.apiError]: ScannerStatus.fisApiError,
};

/**
 * Reports a failed check without holding up the screen. The stack is taken here because the error
 * is a plain string, and a failure of the report itself is swallowed so that it does not become an
 * unhandled rejection.
 */
function recordFisError(): void {
  crashReporting()
    .recordError('FIS error', currentStack())
    .catch(() => undefined);
}

/** The scanner: a scanned barcode is checked with the card gateway and the answer shown. */
export function RetailScannerScreen() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const session = useSessionOnce();
  const navigator = useNavigatorState();
  const back = useImpliedBack();
  const [state, setState] = useState<ScannerState>({
    status: ScannerStatus.notStarted,
    barcode: '',
  });
  // The view or a check is under way: nothing else starts meanwhile.
  const busy = useRef(false);
  // These two do for the request sheet and the approved products route what busy does for scans: a
  // quick second tap is ignored until the first one's promise has settled.
  const requesting = useRef(false);
  const opening = useRef(false);
  const mounted = useRef(true);
  // Snackbars stand above the main button, which sits on the bottom edge.
  const [buttonRoom, setButtonRoom] = useState(0);
  // The room is the measured height of the main button plus the 24 of padding below it, so a
  // height of 48 gives 72. It is 0 until the first layout.
  useSnackbarClearance(buttonRoom, useIsFocused());
  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then this
    // effect once more on the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A check that ends after the screen has gone changes nothing on it.
  const show = (next: ScannerState) => {
    if (mounted.current) setState(next);
  };

  // Carries one scan from the camera to the logged result. It relies on scan for the guarantee
  // that no other run is active, since it changes the shared state several times between awaits.
  const scanBarcode = async (zavo: ZavoSession) => {
    let result: string;
    try {
      result = await openScanner({
        lineColor: SCAN_LINE_COLOR,
        cancelButtonText: texts.scannerCancel,
        cameraOffText: texts.scannerCameraOff,
        showFlashIcon: false,
        isContinuousScan: false,
        scanMode: 'barcode',
      });
    } catch (error) {
      // Only an unavailable scanner is answered with a message; other errors are passed on
      // unchanged.
      if (!(error instanceof ScannerUnavailableError)) throw error;
      // The screen stays as it was, ready for another try.
      if (mounted.current) qelSnackbar.show(texts.scannerCameraFailed, { theme });
      return;
    }
    // Cancelling arrives as an ordinary string, so it has to be told apart before the result is
    // used as a barcode.
    if (result === SCAN_CANCELLED) {
      // Also drops an earlier result: cancelling after "approved" leads back to the instructions.
      show({ status: ScannerStatus.notStarted, barcode: '' });
      void analytics().logEvent('scanned_product_cancel');
      return;
    }
    const barcode = result;
    show({ status: ScannerStatus.communicatingWithFis, barcode });
    let status: FisApprovalStatus;
    // Creating the session is inside the try along with the check, so a failure of either ends as
    // apiError instead of leaving the screen stuck on "checking".
    try {
      // Nothing is kept between scans: settings and token are fetched again.
      const fis = new FisSession(new Http(), qelContentful());
      status = (await checkProductApproval(fis, zavo, barcode)).status;
    } catch {
      status = FisApprovalStatus.apiError;
    }
    show({ status: STATUS_OF[status], barcode });
    // Not tied to mounted: a result that arrives after the screen has gone is still logged or
    // recorded.
    if (status === FisApprovalStatus.approved)
      void analytics().logEvent('scanned_product_approved', { barcode });
    else if (status === FisApprovalStatus.notApproved)
      void analytics().logEvent('scanned_product_not_approved', { barcode });
    else recordFisError();
  };

  const scan = () => {
    // While the camera view opens, the status has not changed and the button is still enabled, so
    // this ref is what stops a second tap.
    if (busy.current) return;
    busy.current = true;
    // finally frees the guard on every way out, whether result, cancel or error; without it one
    // failure would block scanning until the screen is opened anew.
    void scanBarcode(session).finally(() => {
      busy.current = false;
    });
  };

  const requestProduct = () => {
    if (requesting.current) return;
    requesting.current = true;
    // Taken at the press, so the sheet keeps this barcode even if the state changes behind it.
    const { barcode } = state;
    void showSheet(
      () => (
        <ProductFeedback
          barcode={barcode}
          onSuccess={() => void qelSnackbar.show(texts.scannerRequestSent, { theme })}
        />
      ),
      {
        // Text buttons in the primary colour, as on the screen: the light default fails contrast.
        theme: { ...theme, colorScheme: { ...theme.colorScheme, secondary: theme.primaryColor } },
        navigator: navigatorKey.currentState ?? navigator,
        testID: 'productRequestSheet',
      },
    ).finally(() => {
      // Freed once the promise of showSheet settles, so repeated taps cannot stack several sheets.
      requesting.current = false;
    });
  };

  const viewApproved = () => {
    if (opening.current || !navigator) return;
    opening.current = true;
    void navigator.pushNamed(APPROVED_PRODUCTS_ROUTE).finally(() => {
      opening.current = false;
    });
  };

  const { status } = state;
  // Turns off the scan and list buttons during a check. The request button needs no such test, as
  // it is rendered for notApproved alone.
  const checking = status === ScannerStatus.communicatingWithFis;
  const { headline, text } = statusTexts(status, texts);
  return (
    <View style={styles.page} testID="retailScanner">
      <AppBarFrame
        backgroundColor={DefaultTheme.data.scaffoldBackgroundColor}
        elevation={0}
        leading={back && <AppBarBackButton onPress={back} />}
      />
      <FullHeightWithScroll>
        <View style={styles.status}>
          <ScannerStatusDisplay status={status} />
          <View accessibilityLiveRegion="polite" aria-live="polite" testID="scannerHeadline">
            {headline1(headline, { alignment: 'center' })}
          </View>
          <BodyText1 text={text} textAlign="center" textKey="scannerText" />
        </View>
        <View style={styles.buttons}>
          {status === ScannerStatus.notApproved && (
            <Button
              label={texts.scannerRequestProduct}
              buttonKey="requestProduct"
              style="text"
              textColor={theme.primaryColor}
              onPressed={requestProduct}
            />
          )}
          {status !== ScannerStatus.approved && (
            <>
              <Button
                label={texts.scannerViewApprovedProducts}
                buttonKey="viewApprovedProducts"
                style="text"
                textColor={theme.primaryColor}
                onPressed={checking ? undefined : viewApproved}
              />
              <View style={styles.gap} testID="viewApprovedGap" />
            </>
          )}
          <View
            onLayout={(event) =>
              setButtonRoom(event.nativeEvent.layout.height + styles.buttons.paddingBottom)
            }
          >
            <Button
              label={
                status === ScannerStatus.notStarted
                  ? texts.scannerScanBarcode
                  : texts.scannerScanAnotherBarcode
              }
              buttonKey="scanBarcode"
              onPressed={checking ? undefined : scan}
            />
          </View>
        </View>
      </FullHeightWithScroll>
    </View>
  );
}

/**
 * paddingBottom of buttons is also added to the measured button height for the snackbars, so it
 * has to stay a number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  status: { paddingHorizontal: 24, paddingTop: 24 },
  buttons: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 24 },
  gap: { height: 8 },
});
