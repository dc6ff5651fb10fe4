/*
 * Lists the routines that the fault matrix calls, each with the request it makes, what it needs
 * beforehand and how its answer is reduced to a comparable outcome. The matrix runs a row's
 * prepare, sets a fault on the row's service, method and path, and then passes the prepared value
 * to call. The routines report failure in different shapes, so each call translates its own into a
 * status and an empty flag. That pair has to agree with the expectations, both for a fault and for
 * the undisturbed call that serves as the baseline.
 */
import { AxiosError } from 'axios';

import type { SandboxClient } from '../../sandbox/test_client';
import type { FisSession } from '../fis_api/fis_session';
import { checkProductApproval } from '../fis_api/approved_products_endpoint';
import { FisApprovalStatus } from '../fis_api/fis_approval_status';
import { fetchStores } from '../fis_api/store_locator_endpoint';
import { fetchAccessToken } from '../fis_api/token_endpoint';
import { isOk } from '../lk_zavo_api/endpoint';
import { fetchMemberCardActivationUrl } from '../lk_zavo_api/member_card_activation_endpoint';
import { setMemberInStockNotification } from '../lk_zavo_api/in_stock_notification_endpoint';
import { fetchCardTokenizationUrl } from '../lk_zavo_api/member_card_tokenization_endpoint';
import { memberNewAddress } from '../lk_zavo_api/member_new_address_endpoint';
import { fetchMemberProfile } from '../lk_zavo_api/member_profile_endpoint';
import { MemberProfileModel } from '../lk_zavo_api/member_profile_model';
import { setMemberPushNotifications } from '../lk_zavo_api/member_push_notifications_endpoint';
import { requestRefreshedToken } from '../lk_zavo_api/refresh_token_endpoint';
import { fetchTokens } from '../lk_zavo_api/request_tokens_endpoint';
import { revokeTokens } from '../lk_zavo_api/revoke_tokens_endpoint';
import { UserAuthModel } from '../lk_zavo_api/user_auth_model';
import type { ZavoResponse } from '../lk_zavo_api/zavo_response';
import { DateTime } from '../utilities/date_time';
import {
  fetchCartValidationResult,
  fetchSavedCart,
  updateSavedCart,
} from '../zavo_api/cart/cart_endpoint';
import { purchaseCart } from '../zavo_api/cart/cart_purchase_endpoint';
import { ZavoCartUpdate } from '../zavo_api/cart/zavo_cart_update';
import { registerMemberAttributes } from '../zavo_api/member_registration/member_registration_attributes_endpoint';
import { startMemberRegistration } from '../zavo_api/member_registration/member_registration_endpoint';
import type { MemberRegistrationToken } from '../zavo_api/member_registration/member_registration_token';
import { fetchDeliveryOptions } from '../zavo_api/one_time_code/delivery_options_endpoint';
import { fetchOneTimeCode } from '../zavo_api/one_time_code/one_time_code_endpoint';
import { resendOneTimeCode } from '../zavo_api/one_time_code/resend_endpoint';
import { verifyOneTimeCode } from '../zavo_api/one_time_code/verify_endpoint';
import { fetchFeaturedProducts } from '../zavo_api/products/featured_products_endpoint';
import { fetchProductBundles } from '../zavo_api/products/product_bundles_endpoint';
import { fetchProductCategories } from '../zavo_api/products/product_category_endpoint';
import { ProductCategoryFiltersSort } from '../zavo_api/products/product_category_filters_sort';
import { fetchProduct } from '../zavo_api/products/product_endpoint';
import { ProductSearchQueryParameters } from '../zavo_api/products/product_search_query_parameters';
import { fetchProducts } from '../zavo_api/products/products_endpoint';
import { fetchOrderDetail } from '../zavo_api/orders/order_detail_endpoint';
import { fetchOrderHistory } from '../zavo_api/orders/order_history_endpoint';
import { sendProductRequest } from '../zavo_api/product_request/product_request_endpoint';
import { recoverUsername } from '../zavo_api/recover_username/recover_username_endpoint';
import { resetPassword } from '../zavo_api/reset_password/reset_password_endpoint';
import {
  fetchShoppingList,
  updateShoppingList,
} from '../zavo_api/shopping_list/shopping_list_endpoint';
import { ZavoShoppingListUpdate } from '../zavo_api/shopping_list/zavo_shopping_list_update';
import type { ZavoSession } from '../zavo_api/zavo_session';
import type { ScreenContext } from '../zavo_api/response_processor/screen_context';
import { saveProfileChanges } from '../screens/account/save_profile';
import { lookupAppLocalizations } from '../utilities/qel_localizations';
import type { FaultClass } from './fault_classes';

/** What one call handed back, as far as the matrix compares calls. */
export interface Outcome {
  /** The status of the response the routine handed back; "none" when it handed back none. */
  status: number | 'none';
  /** The routine's empty result (no model, no token, false). */
  empty: boolean;
}

/**
 * Made anew for each cell, so a row may change the session or the sandbox without disturbing
 * another cell.
 */
export interface MatrixContext {
  readonly sandbox: SandboxClient;
  /** Logged in as the row's member. */
  readonly session: ZavoSession;
  /** A gateway session whose client trusts the sandbox's certificate. */
  readonly fis: FisSession;
  /** A one-time-code token the sandbox has just handed out to a login that needs a code. */
  oneTimeCodeToken(): Promise<string>;
  /** The last code the sandbox "sent". */
  lastCode(): Promise<string>;
}

/**
 * The type parameter ties what prepare hands back to what call receives.
 */
export interface RoutineRow<A = unknown> {
  /** The endpoint key, or the gateway routine's name. */
  key: string;
  /**
   * Used in the test's name and in the marks; it does not choose what is called.
   */
  routine: string;
  /**
   * Service, method and path select the request that the fault is set on. They have to match what
   * the routine sends, or the call meets no fault and the cell fails by returning its baseline.
   */
  service: 'zavo' | 'fis';
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The sandbox path the routine's request goes to (without query). */
  path: string;
  /** Logs in as this fixture member first; "food.selectplus" unless named. */
  member?: string;
  /** Faults only this row meets, beside every row's. */
  faults?: FaultClass[];
  /** What the call needs that an earlier call makes (a token, a pending order). */
  prepare?: (context: MatrixContext) => Promise<A>;
  /**
   * Must resolve even when the routine fails, since a rejection fails the cell. The second
   * argument is undefined for a row without prepare.
   */
  call: (context: MatrixContext, args: A) => Promise<Outcome>;
}

/**
 * Its login asks for a code, so it is never the session's member; it serves to obtain
 * one-time-code tokens and is named again when the code is verified.
 */
export const MFA_MEMBER = 'login.auth-mfa-required';
export const MEMBER = { username: 'food.selectplus', password: 'Sandbox-Food-2' };
const API = '/api/v1/';
const OTC_PRODUCT = 'OTC-1001';
const OTC_UPC = '041303020512';
const STORE_ZIP = '43215';
/**
 * Used both in the path of the order detail row and in its call, so that the fault is set on the
 * order that is fetched.
 */
const ORDER_ID = 62001;

/** An editor that is still open and has no navigator to show pages on. */
const EDITOR: ScreenContext = {
  navigator: undefined,
  texts: lookupAppLocalizations('en'),
  // Reports the editor as open, so the save does not take its screen for one that has gone.
  isMounted: () => true,
};

/**
 * Accepts any object with an optional status, so the response of an Axios error can be passed as
 * well. A missing response and a response without a status both give "none".
 */
const statusOf = (response: ZavoResponse | { status?: number } | undefined): number | 'none' =>
  response?.status ?? 'none';

/**
 * For routines that hand back their response: the caller decides what counts as empty and the
 * status is taken as it came.
 */
const withResponse = (response: ZavoResponse | undefined, empty: boolean): Outcome => ({
  status: statusOf(response),
  empty,
});

/**
 * Built on each call, so no run sees parameters changed by an earlier one. The search has no query
 * and no filter, and asks for the first page of 25.
 */
const searchParameters = () =>
  new ProductSearchQueryParameters({
    categories: [],
    subcategories: [],
    query: '',
    priceRanges: [],
    remainingCredit: '',
    sort: ProductCategoryFiltersSort.relevancy,
    page: 1,
    perPage: 25,
  });

/**
 * Shared by the first registration step's own row and by the preparation of the later steps, so
 * both start from the same applicant.
 */
const registration = (session: ZavoSession) =>
  startMemberRegistration(
    session,
    DateTime.local(1990, 1, 2),
    'rowan@example.com',
    'Fairweather',
    'SBX300001',
  );

/** The registration's token after its steps up to (not including) the given one. */
async function registrationTokenBefore(
  session: ZavoSession,
  step: 'username' | 'password' | 'phone',
): Promise<MemberRegistrationToken | undefined> {
  // Each step needs the token handed back by the step before it, so they run strictly in order.
  // For "phone" this means start, username and password; for "username" only the start. If a step
  // fails, its missing token is passed on and the row's own call shows the failure.
  let token = (await registration(session)).token;
  if (step === 'username') return token;
  token = (
    await registerMemberAttributes(session, { username: 'rowan-f' }, 'registrationUsername', token)
  ).token;
  // Stops before the password is registered, because that is the very call the "password" row
  // makes under the fault.
  if (step === 'password') return token;
  return (
    await registerMemberAttributes(
      session,
      { password: 'SandboxReg12' },
      'registrationPassword',
      token,
    )
  ).token;
}

/**
 * Each entry holds the endpoint key, the last part of the path and the attributes to send.
 * Declaring it constant keeps the step names as literal types, which registrationTokenBefore
 * requires.
 */
const REGISTRATION_STEPS = [
  ['registrationUsername', 'username', { username: 'rowan-f' }],
  ['registrationPassword', 'password', { password: 'SandboxReg12' }],
  ['registrationPhone', 'phone', { phone: '3035550123', sms_message_hash: '' }],
] as const;

/**
 * Lets the compiler check a row's call against its own prepare before the argument type is given
 * up for the common list. The cast is needed because a function that takes a specific type is not
 * accepted, under strict function types, where one taking unknown is wanted.
 */
function row<A>(value: RoutineRow<A>): RoutineRow {
  return value as RoutineRow;
}

/** Every routine of the member API and the gateway, called as the app calls it. */
export const ROUTINES: RoutineRow[] = [
  row({
    key: 'cardActivation',
    routine: 'fetchMemberCardActivationUrl',
    service: 'zavo',
    method: 'POST',
    path: `${API}member/card/activation`,
    member: 'card.activate',
    // The routine's data is the address, so a missing address is the empty result even when a
    // response came back: a 202 with an empty body gives status 202 and empty.
    call: async ({ session }) => {
      const { response, data } = await fetchMemberCardActivationUrl(session);
      return withResponse(response, data === undefined);
    },
  }),
  row({
    key: 'cardRegister',
    routine: 'fetchCardTokenizationUrl',
    service: 'zavo',
    method: 'POST',
    path: `${API}member/card/register`,
    member: 'card.link',
    // Judged in the same way as the activation row, by whether an address came back.
    call: async ({ session }) => {
      const { response, data } = await fetchCardTokenizationUrl(session, 'ZRW');
      return withResponse(response, data === undefined);
    },
  }),
  row({
    key: 'cartPurchase',
    routine: 'purchaseCart',
    service: 'zavo',
    method: 'POST',
    path: `${API}cart/purchase`,
    // A purchase needs a pending transaction, which comes from validating a cart that holds
    // something. The cart is therefore filled first and validated second. If any part of the
    // answer is missing the id is undefined, and the purchase is tried without it.
    prepare: async ({ session }) => {
      await updateSavedCart(session, [new ZavoCartUpdate(OTC_PRODUCT, 5001, 2)]);
      const validated = await fetchCartValidationResult(session, undefined);
      return (validated?.data as { pending_transaction?: { id?: string } } | undefined)
        ?.pending_transaction?.id;
    },
    call: async ({ session }, pendingTransactionId: string | undefined) => {
      const response = await purchaseCart(session, {
        shippingAddressId: 2001,
        pendingTransactionId,
      });
      // This routine hands back only its response, so success has to be read from the response
      // itself.
      return withResponse(response, !isOk(response));
    },
  }),
  row({
    key: 'cartValidation',
    routine: 'fetchCartValidationResult',
    service: 'zavo',
    method: 'POST',
    path: `${API}cart`,
    // Puts an item in the saved cart first, so that there is something to validate. The PUT goes
    // to the same path as the row's POST, and only the method tells them apart.
    prepare: ({ session }) => updateSavedCart(session, [new ZavoCartUpdate(OTC_PRODUCT, 5001, 2)]),
    call: async ({ session }) => {
      const response = await fetchCartValidationResult(session, undefined);
      return withResponse(response, !isOk(response));
    },
  }),
  row({
    key: 'cartGet',
    routine: 'fetchSavedCart',
    service: 'zavo',
    method: 'GET',
    path: `${API}cart`,
    // An empty cart alone is not a failure, since the member may have nothing saved. Only a call
    // that did not succeed and also brought no items counts as empty.
    call: async ({ session }) => {
      const { response, cart, succeeded } = await fetchSavedCart(session);
      return withResponse(response, !succeeded && cart.isEmpty);
    },
  }),
  row({
    key: 'cartPut',
    routine: 'updateSavedCart',
    service: 'zavo',
    method: 'PUT',
    path: `${API}cart`,
    call: async ({ session }) => {
      const { response, cart, succeeded } = await updateSavedCart(session, [
        new ZavoCartUpdate(OTC_PRODUCT, 5001, 1),
      ]);
      // The same rule as for fetching the cart: a failed update that still hands back items would
      // not count as the empty result.
      return withResponse(response, !succeeded && cart.isEmpty);
    },
  }),
  row({
    key: 'login',
    routine: 'fetchTokens',
    service: 'zavo',
    method: 'POST',
    path: `${API}token/request`,
    call: async ({ session }) => {
      // The failure callback's response may itself be undefined. Wrapping it in an object keeps
      // "failed without a response" apart from "did not fail": a dropped request gives "none", a
      // success gives 200.
      let failure: { response?: ZavoResponse } | undefined;
      const tokens = await fetchTokens(
        session,
        new UserAuthModel(MEMBER.username, MEMBER.password, 'device-7'),
        () => undefined,
        (response) => {
          failure = { response };
        },
      );
      // A success hands back no response: it is the tokens.
      return {
        status: failure ? statusOf(failure.response) : 200,
        empty: tokens.accessToken === '',
      };
    },
  }),
  row({
    key: 'loginRefresh',
    routine: 'requestRefreshedToken',
    service: 'zavo',
    method: 'POST',
    path: `${API}token/refresh`,
    // The refresh token is read from storage at the time of the call, so the second call of a cell
    // uses whatever token is stored by then.
    call: async ({ session }) => {
      const { response, token } = await requestRefreshedToken(
        session,
        await session.tokenManager.loadRefreshToken(),
      );
      return withResponse(response, token.accessToken === '');
    },
  }),
  row({
    key: 'logout',
    routine: 'revokeTokens',
    service: 'zavo',
    method: 'POST',
    path: `${API}token/revoke`,
    // A revocation that landed late has ended the login: the next one needs a login of its own.
    prepare: ({ session }) => session.authenticate(MEMBER.username, MEMBER.password),
    call: async ({ session }) => {
      // The routine answers only true or false, so 200 merely stands for success here. Any fault
      // is expected as "none" and empty, whatever status the sandbox sent.
      const revoked = await revokeTokens(session);
      return { status: revoked ? 200 : 'none', empty: !revoked };
    },
  }),
  row({
    key: 'newAddress',
    routine: 'memberNewAddress',
    service: 'zavo',
    method: 'POST',
    path: `${API}member/newaddress`,
    call: async ({ session }) => {
      const { response, success } = await memberNewAddress(
        session,
        '12 Pike Pl',
        'Seattle',
        'WA',
        '98101',
        'US',
      );
      // The routine's own success flag decides, not the status: a 202 keeps its status and still
      // has to report the empty result.
      return withResponse(response, !success);
    },
  }),
  row({
    key: 'oneTimeCodeDeliveryOptions',
    routine: 'fetchDeliveryOptions',
    service: 'zavo',
    method: 'GET',
    path: `${API}otc/delivery-options`,
    // The token comes from a new login each time the row is prepared, so the call after the fault
    // does not depend on one already used.
    prepare: (context) => context.oneTimeCodeToken(),
    call: async ({ session }, token: string) => {
      const { response, data } = await fetchDeliveryOptions(session, token);
      // An empty list counts like no data at all, since either way there is no option to offer.
      return withResponse(response, data === undefined || data.length === 0);
    },
  }),
  row({
    key: 'oneTimeCodeResend',
    routine: 'resendOneTimeCode',
    service: 'zavo',
    method: 'POST',
    path: `${API}otc/resend`,
    prepare: (context) => context.oneTimeCodeToken(),
    call: async ({ session }, token: string) => {
      const { response, data } = await resendOneTimeCode(session, 1, token);
      // Data may exist and still lack a delivery method, as when the answer's body holds nothing
      // useful; that also counts as empty.
      return withResponse(response, data === undefined || data.deliveryMethod === undefined);
    },
  }),
  row({
    key: 'oneTimeCodeRequest',
    routine: 'fetchOneTimeCode',
    service: 'zavo',
    method: 'POST',
    path: `${API}otc/request`,
    prepare: (context) => context.oneTimeCodeToken(),
    // Judged like the resend row, although this is the first request for a code with the token.
    call: async ({ session }, token: string) => {
      const { response, data } = await fetchOneTimeCode(session, 1, token);
      return withResponse(response, data === undefined || data.deliveryMethod === undefined);
    },
  }),
  row({
    key: 'oneTimeCodeVerify',
    routine: 'verifyOneTimeCode',
    service: 'zavo',
    method: 'POST',
    path: `${API}otc/verify`,
    // The order matters: the login gives the token, the request with that token makes the sandbox
    // send a code, and only then can the code be read. Reading it earlier would give an empty
    // string or an older code.
    prepare: async (context) => {
      const token = await context.oneTimeCodeToken();
      await fetchOneTimeCode(context.session, 1, token);
      return { token, code: await context.lastCode() };
    },
    // The username has to be the one whose login produced the token, not the member the session is
    // logged in as.
    call: async ({ session }, { token, code }: { token: string; code: string }) => {
      const { response, data } = await verifyOneTimeCode(session, code, token, MFA_MEMBER);
      return withResponse(response, data === undefined);
    },
  }),
  row({
    key: 'orderHistory',
    routine: 'fetchOrderHistory',
    service: 'zavo',
    method: 'GET',
    path: `${API}order/history`,
    call: async ({ session }) => {
      const orders = await fetchOrderHistory(session);
      // Undefined means failure, while a list without orders is a success: an empty array is
      // truthy, so it gives 200 and not empty.
      return { status: orders ? 200 : 'none', empty: orders === undefined };
    },
  }),
  row({
    key: 'orderDetail',
    routine: 'fetchOrderDetail',
    service: 'zavo',
    method: 'GET',
    path: `${API}order/receipt/${ORDER_ID}`,
    call: async ({ session }) => {
      const order = await fetchOrderDetail(session, ORDER_ID);
      // No response comes back, so the status is made up from the result: 200 with an order,
      // "none" without.
      return { status: order ? 200 : 'none', empty: order === undefined };
    },
  }),
  row({
    key: 'product',
    routine: 'fetchProduct',
    service: 'zavo',
    method: 'GET',
    path: `${API}products/${OTC_PRODUCT}`,
    call: async ({ session }) => {
      const { response, product } = await fetchProduct(session, OTC_PRODUCT);
      // A readable answer is not enough; without a product in it the result is empty and the
      // status stays the one received.
      return withResponse(response, product === undefined);
    },
  }),
  row({
    key: 'productBundles',
    routine: 'fetchProductBundles',
    service: 'zavo',
    method: 'GET',
    path: `${API}products/bundles`,
    call: async ({ session }) => {
      const bundles = await fetchProductBundles(session);
      // Unlike the order history, this routine hands back an empty list on failure. A sandbox
      // without bundles would look the same, so the baseline only means something while there is
      // at least one.
      return { status: bundles.length > 0 ? 200 : 'none', empty: bundles.length === 0 };
    },
  }),
  row({
    key: 'productGroups',
    routine: 'fetchProductCategories',
    service: 'zavo',
    method: 'GET',
    path: `${API}products/groups`,
    call: async ({ session }) => {
      const groups = await fetchProductCategories(session);
      // Both lists have to be empty. Categories without price ranges, or the reverse, still count
      // as an answer.
      const empty = groups.categories.length === 0 && groups.priceRanges.length === 0;
      return { status: empty ? 'none' : 200, empty };
    },
  }),
  row({
    key: 'products',
    routine: 'fetchProducts',
    service: 'zavo',
    method: 'GET',
    path: `${API}products`,
    call: async ({ session }) => {
      const { response, products } = await fetchProducts(session, searchParameters());
      // The list is empty on failure, but the response is handed back too, so the fault's status
      // remains visible: a 503 gives 503 and empty.
      return withResponse(response, products.length === 0);
    },
  }),
  row({
    key: 'productRequest',
    routine: 'sendProductRequest',
    service: 'zavo',
    method: 'POST',
    path: `${API}products/request`,
    call: async ({ session }) => {
      const response = await sendProductRequest(session, 'Blue box', '041303020512', 'Cough drops');
      // Only the response comes back, so, as with the purchase, its own verdict decides whether
      // the result is empty.
      return withResponse(response, !isOk(response));
    },
  }),
  row({
    key: 'productsFeatured',
    routine: 'fetchFeaturedProducts',
    service: 'zavo',
    method: 'GET',
    path: `${API}products/featured`,
    call: async ({ session }) => {
      const { response, products } = await fetchFeaturedProducts(session);
      // Here a missing list is the failure, so an empty list of featured products still counts as
      // a success.
      return withResponse(response, products === undefined);
    },
  }),
  row({
    key: 'profile',
    routine: 'fetchMemberProfile',
    service: 'zavo',
    method: 'GET',
    path: `${API}member/profile`,
    call: async ({ session }) => {
      const profile = await fetchMemberProfile(session);
      // Compares by identity with the one shared empty model. A separate model with blank fields
      // would count as a profile, so the routine has to hand back that very object on failure.
      const empty = profile === MemberProfileModel.empty;
      return { status: empty ? 'none' : 200, empty };
    },
  }),
  row({
    key: 'updateProfile',
    routine: 'saveProfileChanges',
    service: 'zavo',
    method: 'POST',
    path: `${API}member/updateprofile`,
    faults: [
      {
        id: 'nomem',
        label: '200 without a member',
        effect: { status: 200, body: { ok: true } },
        status: 200,
      },
    ],
    // The editors' own save, so a failure that would blank the account shows here.
    call: async ({ session }) => {
      // Goes through the save used by the editors rather than the bare endpoint, so that what the
      // save does to the session's member is covered as well.
      const saved = await saveProfileChanges(session, EDITOR, { email_opt_in: true }, []);
      // Waits for the session's pending profile, because the matrix compares the held member right
      // after this call and a profile landing later would escape it.
      await session.memberProfileFuture;
      // For the row's own fault the answer is a 200 without a member, so the outcome is status 200
      // and empty.
      return withResponse(saved.response, saved.member === undefined);
    },
  }),
  row({
    key: 'pushNotifications',
    routine: 'setMemberPushNotifications',
    service: 'zavo',
    method: 'POST',
    path: `${API}member/notifications/register`,
    call: async ({ session }) => {
      // Sends the same token that the fake push messaging service is set up with.
      const { response, success } = await setMemberPushNotifications(session, 'push-token');
      return withResponse(response, !success);
    },
  }),
  row({
    key: 'inStockNotifications',
    routine: 'setMemberInStockNotification',
    service: 'zavo',
    method: 'POST',
    path: `${API}member/notifications/in-stock`,
    call: async ({ session }) => {
      const { response, success } = await setMemberInStockNotification(session, OTC_PRODUCT, 5001);
      // Success is reported beside the response, so the status survives a failure: a 429 gives 429
      // and empty.
      return withResponse(response, !success);
    },
  }),
  row({
    key: 'recoverUsername',
    routine: 'recoverUsername',
    service: 'zavo',
    method: 'POST',
    path: `${API}member/recover-username`,
    call: async ({ session }) => {
      // These details have to match one fixture member, or the undisturbed baseline would itself
      // be a failure.
      const { response, success } = await recoverUsername(
        session,
        DateTime.local(1952, 11, 2),
        'Marrow',
        'SBX100002',
      );
      return withResponse(response, !success);
    },
  }),
  ...REGISTRATION_STEPS.map(([key, step, attributes]) =>
    row({
      key,
      routine: 'registerMemberAttributes',
      service: 'zavo',
      method: 'POST',
      path: `${API}member/registration/${step}`,
      // Runs the earlier steps without a fault, so that only the step named by this row meets it.
      // For "password" the start and the username step have already gone through.
      prepare: ({ session }) => registrationTokenBefore(session, step),
      call: async ({ session }, token: MemberRegistrationToken | undefined) => {
        // The token handed back is renamed because the name is taken by the one passed in, which
        // belongs to the step before.
        const { response, token: next } = await registerMemberAttributes(
          session,
          attributes,
          key,
          token,
        );
        // A step has worked when it hands back a token for the next one; without it the
        // registration could not go on.
        return withResponse(response, next === undefined);
      },
    }),
  ),
  row({
    key: 'registrationStart',
    routine: 'startMemberRegistration',
    service: 'zavo',
    method: 'POST',
    path: `${API}member/registration`,
    // The first step needs no token, so it has no preparation. The token it hands back is the sign
    // of success.
    call: async ({ session }) => {
      const { response, token } = await registration(session);
      return withResponse(response, token === undefined);
    },
  }),
  row({
    key: 'resetPassword',
    routine: 'resetPassword',
    service: 'zavo',
    method: 'POST',
    path: `${API}member/reset-password`,
    call: async ({ session }) => {
      // Asks for the reset with the username alone; the session's login plays no part in what is
      // passed.
      const { response, success } = await resetPassword(session, MEMBER.username);
      return withResponse(response, !success);
    },
  }),
  row({
    key: 'shoppingListGet',
    routine: 'fetchShoppingList',
    service: 'zavo',
    method: 'GET',
    path: `${API}shopping-list`,
    call: async ({ session }) => {
      const { response, list, succeeded } = await fetchShoppingList(session);
      // As with the cart, an empty list that was fetched successfully is not a failure, so both
      // conditions have to hold.
      return withResponse(response, !succeeded && list.items.length === 0);
    },
  }),
  row({
    key: 'shoppingListPut',
    routine: 'updateShoppingList',
    service: 'zavo',
    method: 'PUT',
    path: `${API}shopping-list`,
    call: async ({ session }) => {
      const { response, list, succeeded } = await updateShoppingList(session, [
        new ZavoShoppingListUpdate(OTC_PRODUCT, 5001, 1),
      ]);
      // A failed update that keeps the items it knows would be reported as not empty and would not
      // match the expected outcome.
      return withResponse(response, !succeeded && list.items.length === 0);
    },
  }),
  row({
    key: 'fisToken',
    routine: 'fetchAccessToken',
    service: 'fis',
    method: 'POST',
    path: '/token',
    // Loads the gateway session's settings before the token is requested. Call takes no value from
    // it: the settings reach it through the shared gateway session.
    prepare: ({ fis }) => fis.retrieveSettingsFromContentful(),
    call: async ({ fis }) => {
      const token = await fetchAccessToken(fis);
      // The routine hands back the token or undefined, so status and empty flag both follow from
      // that one value.
      return { status: token === undefined ? 'none' : 200, empty: token === undefined };
    },
  }),
  row({
    key: 'fisApprovedProducts',
    routine: 'checkProductApproval',
    service: 'fis',
    method: 'POST',
    path: '/fpp/v1/products/search',
    call: async ({ fis, session }) => {
      const answer = await checkProductApproval(fis, session, OTC_UPC);
      // Two different statuses meet here: the HTTP status comes from the response, while the
      // answer's own status is the approval verdict. Only the verdict for a failed check counts as
      // empty; a product that is not approved is still an answer. For a 503 the answer keeps no
      // response, so the outcome is "none" and empty, as the exceptions say.
      return {
        status: statusOf(answer.response),
        empty: answer.status === FisApprovalStatus.apiError,
      };
    },
  }),
  row({
    key: 'fisStoreLocator',
    routine: 'fetchStores',
    service: 'fis',
    method: 'GET',
    path: '/api/locator-service/varno-merchant-locator/v2/locator/search',
    call: async ({ fis }) => {
      const answer = await fetchStores(fis, STORE_ZIP);
      // This routine returns its failure instead of throwing it. With a response inside, its
      // status is used, so a 503 gives 503 and empty; a dropped request has none and gives "none".
      if (answer instanceof AxiosError) return { status: statusOf(answer.response), empty: true };
      // What remains is either the stores or undefined. An answer without results, such as the
      // empty 202, arrives as undefined and gives "none", although the sandbox did send a status.
      return { status: answer === undefined ? 'none' : 200, empty: answer === undefined };
    },
  }),
];
