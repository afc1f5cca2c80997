import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The site's financial reports: received payments, payments to the platform and statements. */
export function FinancialPage() {
  return (
    <div data-testid="financial-page">
      <PlaceholderPage name="FinancialPage" args={{}} />
    </div>
  );
}
