// The pages off the road to sign-in and the home, in one chunk of the web build that is
// fetched when the first of them opens. One chunk, not one per page: the web export puts
// every module that two chunks share into a common chunk that it loads at start, which
// would bring the parts these pages share (lists, dialogs, clipboard, order rows) back
// into the start bundle.
export { AboutUsPage } from '../../Pages/AboutUsPage';
export { BuyProductInformationPage } from '../../Pages/BuyProductInformationPage';
export { ShowProductPage } from '../../Pages/BuyProductsPage';
export { CardsInventoryPage } from '../../Pages/CardsInventoryPage';
export { CategoriesPage } from '../../Pages/CategoriesPage';
export { ChangePasswordPage } from '../../Pages/ChangePasswordPage';
export { ConfirmPasswordScreen } from '../../Pages/ConfirmCodePage';
export { ContactUsPage } from '../../Pages/ContactUsPage';
export { EditProfilePage } from '../../Pages/EditProfilePage';
export { FavoritePage } from '../../Pages/FavoriteScreen';
export { ForgetPasswordPage } from '../../Pages/ForgetPasswordPage';
export { NotificationsPage } from '../../Pages/NotificationsPage';
export { OrderHistoryDetailsPage } from '../../Pages/OrderHistoryDetailsPage';
export { OrderHistoryDirectChargedPage } from '../../Pages/OrderHistoryDirectChargedPage';
export { OrderHistoryPage } from '../../Pages/OrderHistoryPage';
export { PrintTicketAndroidPage } from '../../Pages/PrintTicketAndroidPage';
export { PrintTicketIosPage } from '../../Pages/PrintTicketIosPage';
export { ProductPage } from '../../Pages/ProductPage';
export { SettingsPage } from '../../Pages/SettingsPage';
export { SignUpPage } from '../../Pages/SignUpPage';
export { TermsAndConditionsPage } from '../../Pages/TermsAndConditionsPage';
export { PaymentTransactionPage } from '../../Pages/TransferBalance/PaymentTransactionPage';
export { PaymentsProvidersPage } from '../../Pages/TransferBalance/PaymentsProvidersPage';
export { SelectTransferTypeProvidersPage } from '../../Pages/TransferBalance/SelectTransferTypePage';
export { SendTransferRequestPage } from '../../Pages/TransferBalance/SendTransferRequestPage';
export { AddBalancePage } from '../../Pages/TransferBalance/add_balance_page';
export { WithdrawalAndDepositMovementsPage } from '../../Pages/WithdrawalAnddepositMovementsPage';
// Routed in test builds only (CustomRouter).
export { LanguageProbePage } from '../../TestPages/LanguageProbePage';
export { PrintProbePage } from '../../TestPages/PrintProbePage';
export { WidgetShowcasePage } from '../../TestPages/WidgetShowcasePage';
