// Every screen of the web build but the HTML pages, loaded together (./screens.web.ts).
export { EditProfileScreen } from '@/screens/account/EditProfileScreen';
export { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';
export { QuestionsScreen } from '@/screens/orders/QuestionsScreen';
export { SupportScreen } from '@/screens/orders/SupportScreen';
export { NewOrderScreen } from '@/screens/orders/NewOrderScreen';
export { LoginScreen } from '@/screens/account/LoginScreen';
export { RegisterScreen } from '@/screens/account/RegisterScreen';
export { ForgetScreen } from '@/screens/account/ForgetScreen';
export { ForgetCodeScreen } from '@/screens/account/ForgetCodeScreen';
export { VideoScreen } from '@/screens/content/VideoScreen';
export { AllServiceScreen } from '@/screens/content/AllServiceScreen';
export { AllPostsScreen } from '@/screens/content/AllPostsScreen';
export { AllVideoScreen } from '@/screens/content/AllVideoScreen';
export { SearchScreen } from '@/screens/content/SearchScreen';
export { AccountScreen } from '@/screens/account/AccountScreen';
export { RulesScreen } from '@/screens/orders/RulesScreen';
export { ContactScreen } from '@/screens/orders/ContactScreen';
