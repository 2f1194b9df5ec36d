// The privacy statement of the login's privacy dialog. It is our own fixed text, so it is kept as
// headings and paragraphs that the page draws as text: no HTML, nothing to sanitise.

export interface StatementBlock {
  kind: 'heading' | 'paragraph'
  text: string
}

const heading = (text: string): StatementBlock => ({ kind: 'heading', text })
const paragraph = (text: string): StatementBlock => ({ kind: 'paragraph', text })

export const PRIVACY_STATEMENT: readonly StatementBlock[] = [
  paragraph('欢迎使用 Kestrane。我们非常重视您的个人信息和隐私保护。在您使用本应用前，请仔细阅读以下内容：'),
  heading('一、我们收集的信息'),
  paragraph(
    '为向您提供登录、审批、考勤打卡、客户档案等服务，我们会收集您的账号信息、设备信息，以及在您授权后收集位置信息、相机与相册内容。',
  ),
  heading('二、信息的使用'),
  paragraph('收集的信息仅用于提供和改进本应用的服务，不会用于与服务无关的用途。'),
  heading('三、信息的保护'),
  paragraph('您记住的登录密码仅加密保存在本设备上；面容或指纹验证由设备完成，我们不会获取您的生物特征信息。'),
  heading('四、您的权利'),
  paragraph('您可以在"我的 - 账户设置"中管理权限、关闭面容或指纹验证，或退出登录。'),
  paragraph('点击"同意"即表示您已阅读并同意本声明；点击"拒绝"将退出应用。'),
]
