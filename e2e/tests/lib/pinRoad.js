// Steps with the PIN keypad shared by the browser tests.

/** Presses the digits on the keypad inside `root` (a page or one screen's locator). */
async function typePin(root, pin) {
  for (const digit of pin) {
    await root.getByTestId(digit, { exact: true }).click();
  }
}

/** Both passes of PIN set-up, from wherever it was opened. */
async function setUpPin(page, pin) {
  const first = page.getByTestId('pinSetupFirst');
  await first.waitFor();
  await typePin(first, pin);
  await first.getByLabel('topRightActionButton').click();
  const confirm = page.getByTestId('pinSetupConfirm');
  await confirm.getByText('Confirm 4-Digit PIN').waitFor();
  await typePin(confirm, pin);
  await confirm.getByLabel('topRightActionButton').click();
}

module.exports = { typePin, setUpPin };
