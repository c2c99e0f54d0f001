/*
 * Maps the icon keys that menus carry to SVGs bundled with the app, with one fallback for the
 * rest. The `?raw` imports deliver each file as text, so the values are SVG markup and not
 * addresses.
 */
import assignmentTurnedInSvg from '@material-symbols/svg-400/rounded/assignment_turned_in.svg?raw';
import confirmationNumberSvg from '@material-symbols/svg-400/rounded/confirmation_number.svg?raw';
import routerSvg from '@material-symbols/svg-400/rounded/router.svg?raw';
import buildSvg from '@material-symbols/svg-400/rounded/build.svg?raw';
import groupsSvg from '@material-symbols/svg-400/rounded/groups.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/rounded/payments.svg?raw';
import chatSvg from '@material-symbols/svg-400/rounded/chat.svg?raw';
import factCheckSvg from '@material-symbols/svg-400/rounded/fact_check.svg?raw';
import insertChartSvg from '@material-symbols/svg-400/rounded/insert_chart.svg?raw';
import mapSvg from '@material-symbols/svg-400/rounded/map.svg?raw';
import inventory2Svg from '@material-symbols/svg-400/rounded/inventory_2.svg?raw';
import descriptionSvg from '@material-symbols/svg-400/rounded/description.svg?raw';
import extensionSvg from '@material-symbols/svg-400/rounded/extension.svg?raw';

/**
 * Keys match by exact case: "task" has an icon, "Task" does not. A new key needs an import and an
 * entry here.
 */
const icons: Readonly<Record<string, string>> = {
  task: assignmentTurnedInSvg,
  ticket: confirmationNumberSvg,
  install: routerSvg,
  tools: buildSvg,
  customer: groupsSvg,
  money: paymentsSvg,
  chat: chatSvg,
  approval: factCheckSvg,
  chart: insertChartSvg,
  map: mapSvg,
  box: inventory2Svg,
  document: descriptionSvg,
};

/** The icon of a menu by its exact icon key; the extension icon for any other key or none. */
export function addonIconForKey(key: string | null): string {
  // A plain index would also find inherited members: "toString" would return a function where
  // callers expect SVG text.
  return key !== null && Object.hasOwn(icons, key) ? icons[key] : extensionSvg;
}
