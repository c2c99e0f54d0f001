import { onDemand } from '../core/on_demand';
import { pushPage } from '../core/router';
import { shellSlots } from '../core/shell/slots';
import { homeSlots } from './home/slots';

// The requests feature's part of the home and the shell: the home menu's request tiles open a
// kind's page, the bar's "Ajukan" opens the type sheet. The screens load on first use.
const requests = onDemand(() => import('../features/requests'));

export function wireRequests(): void {
  homeSlots.openRequestKind = (type) => {
    void requests.run(({ RequestKindScreen }) => pushPage(<RequestKindScreen kind={type} />));
  };
  shellSlots.openRequestTypeSheet = () => requests.run((m) => m.RequestTypeSheet());
}
