import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, test } from './fixtures';

const UPDATE = '/api/v1/member/updateprofile';

/** Opens an editor from its row, and checks the sheet once it has settled. */
async function openEditor(page: Page, row: string | Locator, name: string) {
  await (typeof row === 'string' ? page.getByTestId(row) : row).click();
  await expect(page.getByTestId('editSheet')).toBeVisible();
  await expectAccessible(page, name);
}

/** Closes the sheet without saving, as the member's back key does. */
async function closeEditor(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('editSheet')).toHaveCount(0);
}

/** Taps as a finger does: the pointer leaves no hover behind on the control. */
async function tap(page: Page, control: Locator) {
  await control.click();
  await page.mouse.move(0, 0);
}

const save = (page: Page) => tap(page, page.getByRole('button', { name: 'Guardar', exact: true }));

async function expectMessage(page: Page, message: Locator, text: string, name: string) {
  await expect(message).toHaveText(text);
  await expectAccessible(page, name);
}

test.describe('on a Spanish device', () => {
  test.use({ locale: 'es-MX' });

  test('a member submits each profile editor empty or wrong and reads every message in Spanish', async ({
    page,
    sandbox,
    context,
    consoleErrors,
  }) => {
    // Every editor and each of its messages is scanned.
    test.setTimeout(150_000);
    await logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');
    await page.getByTestId('navBarItemMore').click();
    await page.getByTestId('menuAccount').click();
    await expect(page.getByTestId('profileWidget')).toBeVisible();
    await expect(page.getByText('Información del miembro')).toBeVisible();
    await expectAccessible(page, 'the account in Spanish');
    const sheet = page.getByTestId('editSheet');
    const refuseNextSave = (key: string) =>
      sandbox.fault({
        method: 'POST',
        path: UPDATE,
        status: 400,
        body: { errors: [{ key, developer_details: '' }] },
      });

    // The e-mail: empty, malformed, then refused by the service.
    await openEditor(page, 'editAccountEmail', 'the e-mail editor');
    const email = page.getByTestId('editMemberEmail');
    const emailError = page.getByTestId('editMemberEmailError');
    await email.fill('');
    await save(page);
    await expectMessage(
      page,
      emailError,
      'Ingrese una dirección de correo electrónico.',
      'the e-mail editor, empty',
    );
    await email.fill('olive@');
    await save(page);
    await expect(emailError).toHaveText('Ingrese una dirección de correo electrónico válida.');
    await email.fill('olive@example.com');
    await refuseNextSave('email-incorrect-format');
    await save(page);
    await expectMessage(
      page,
      emailError,
      'Hay un problema con su correo electrónico; regrese y verifíquelo.',
      'the e-mail editor, refused',
    );
    await page.screenshot({ path: 'e2e-results/account-es-email.png' });
    await closeEditor(page);

    // The e-mail updates: its switch is named in Spanish.
    await openEditor(page, 'editAccountEmailUpdates', 'the e-mail updates editor');
    await expect(sheet.getByText('Novedades por correo electrónico')).toBeVisible();
    await closeEditor(page);

    // The password: unconfirmed, then too short for the service. Its two labels stay English.
    await openEditor(page, 'editAccountPassword', 'the password editor');
    await expect(sheet.getByLabel('New Password', { exact: true })).toBeVisible();
    await expect(sheet.getByLabel('Confirm Password', { exact: true })).toBeVisible();
    const passwordError = page.getByTestId('editMemberPasswordError');
    await page.getByTestId('editMemberPassword').fill('Abcde12');
    await save(page);
    await expectMessage(
      page,
      passwordError,
      'Las contraseñas no coinciden.',
      'the password editor, unconfirmed',
    );
    // Each message goes as the member types, in either field.
    await page.getByTestId('editMemberConfirmPassword').fill('Abcde12');
    await expect(passwordError).toHaveCount(0);
    await save(page);
    await expectMessage(
      page,
      passwordError,
      'La contraseña debe tener entre 8 y 25 caracteres.',
      'the password editor, refused',
    );
    await page.getByTestId('editMemberPassword').press('End');
    await page.getByTestId('editMemberPassword').pressSequentially('3');
    await expect(passwordError).toHaveCount(0);
    await page.getByTestId('editMemberPassword').blur();
    await closeEditor(page);

    // The authentication phone: its title in Spanish, the message going as the member types.
    await openEditor(page, 'editAccountAuthenticationPhone', 'the authentication phone editor');
    await expect(sheet.getByText('Editar teléfono de autenticación')).toBeVisible();
    const phone = page.getByTestId('editMemberPhone');
    const phoneError = page.getByTestId('editMemberPhoneError');
    await phone.fill('');
    await tap(page, page.getByTestId('saveAccountUpdates'));
    await expectMessage(
      page,
      phoneError,
      'Ingrese un número de teléfono celular.',
      'the phone editor, empty',
    );
    // Typed key by key at the end of the field, as the member does.
    const typeAtEnd = async (keys: string) => {
      await phone.click();
      await phone.press('End');
      await phone.pressSequentially(keys);
    };
    await typeAtEnd('51255501');
    await expect(phoneError).toHaveCount(0);
    await tap(page, page.getByTestId('saveAccountUpdates'));
    await expect(phoneError).toHaveText('Ingrese un número de teléfono válido.');
    await typeAtEnd('09');
    await expect(phone).toHaveValue('512-555-0109');
    await expect(phoneError).toHaveCount(0);
    await refuseNextSave('phone-must-be-10-digits');
    await tap(page, page.getByTestId('saveAccountUpdates'));
    await expectMessage(
      page,
      phoneError,
      'El número de teléfono debe tener 10 dígitos.',
      'the phone editor, refused',
    );
    await page.screenshot({ path: 'e2e-results/account-es-phone.png' });
    await closeEditor(page);

    // The secondary phone keeps its English title; its message is Spanish.
    // This member has no secondary phone: the row shows its caption alone.
    await openEditor(
      page,
      page.getByRole('button', { name: /^Secondary Phone/ }),
      'the secondary phone editor',
    );
    await expect(sheet.getByText('Edit Secondary Phone')).toBeVisible();
    await phone.fill('512-555');
    await tap(page, page.getByTestId('saveAccountUpdates'));
    await expect(phoneError).toHaveText('Ingrese un número de teléfono válido.');
    await closeEditor(page);

    // A saved address: every field emptied, then a short ZIP code, then a refused state.
    await openEditor(page, 'savedAddress1002', 'the address editor');
    const saveAddress = () => tap(page, page.getByTestId('editAccountSaveAddressButton'));
    for (const field of ['streetField', 'cityField', 'zipField'])
      await page.getByTestId(field).fill('');
    await saveAddress();
    await expect(page.getByTestId('streetFieldError')).toHaveText('Ingrese una dirección');
    await expect(page.getByTestId('cityFieldError')).toHaveText('Ingrese una ciudad');
    await expectMessage(
      page,
      page.getByTestId('zipFieldError'),
      'Ingrese un código postal',
      'the address editor, empty',
    );
    await page.getByTestId('streetField').fill('400 Congress Ave Apt 3');
    await page.getByTestId('cityField').fill('Austin');
    await page.getByTestId('zipField').fill('7870');
    await saveAddress();
    await expectMessage(
      page,
      page.getByTestId('zipFieldError'),
      'El código postal debe tener 5 dígitos.',
      'the address editor, short ZIP code',
    );
    await page.getByTestId('zipField').fill('78701');
    await refuseNextSave('invalid-state');
    await saveAddress();
    await expectMessage(
      page,
      sheet.getByText('Hay un problema con el estado seleccionado.'),
      'Hay un problema con el estado seleccionado.',
      'the address editor, refused state',
    );
    await page.screenshot({ path: 'e2e-results/account-es-address.png' });

    // The identity keys: one dialog, in Spanish.
    await refuseNextSave('dob-invalid');
    await saveAddress();
    const dialog = page.getByTestId('supportDialog');
    await expect(dialog).toContainText('No se pudo actualizar el perfil');
    await expectAccessible(page, 'the profile update failure dialog');
    await page.screenshot({ path: 'e2e-results/account-es-dialog.png' });
    await dialog.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await closeEditor(page);

    // The deletion form opens with its own query and the member's values.
    const opened = context.waitForEvent('page');
    await page.getByTestId('deleteAccount').click();
    const form = new URL((await opened).url());
    expect([...form.searchParams]).toEqual([
      ['form', '77'],
      ['src', 'app'],
      ['first_name', 'Olive'],
      ['last_name', 'Tannery'],
      ['member_id', 'SBX100001'],
    ]);

    // Each refusal above shows in the browser's own log; nothing else may be logged.
    expect(consoleErrors.filter((line) => !line.includes('status of 400 (Bad Request)'))).toEqual(
      [],
    );
  });
});
