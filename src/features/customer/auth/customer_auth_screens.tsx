import { CustomerAuthPage } from './customer_auth_page.tsx';
import { CustomerRegistrationView } from './customer_registration_view.tsx';
import { CustomerSignInView } from './customer_sign_in_view.tsx';

/** "/customer/login". */
export function CustomerSignInScreen() {
  return <CustomerAuthPage child={<CustomerSignInView />} startsRegistration={false} />;
}

/** "/customer/register": asks the server for a new account as it opens. */
export function CustomerRegistrationScreen() {
  return <CustomerAuthPage child={<CustomerRegistrationView />} startsRegistration />;
}
