// Sign-in, the user centre and its pages.
// One chunk of the web build, fetched when the first of them is shown.
export { callMePage } from '../../pages/callMe/callMePage';
export { Login } from '../../pages/login/Login';
export { LoginWithCode } from '../../pages/loginWithCode/LoginWithCode';
export { ModifyPwd } from '../../pages/modifyPwd/ModifyPwd';
export { MyFans } from '../../pages/myFans/MyFans';
export { MyFansDetail } from '../../pages/myFansDetail/MyFansDetail';
export { Register } from '../../pages/register/Register';
export { Setting } from '../../pages/setting/Setting';
export { editNamePage } from '../../pages/setting/editNamePage';
export { payPasswordPage } from '../../pages/setting/payPasswordPage';
export { UserPage } from '../../pages/user/UserPage';
