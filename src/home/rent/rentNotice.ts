/**
 * Holds the fixed rental texts: the short rule on counting rental time and the titled sections of
 * the notice page. The sections are built by a function because one paragraph carries the hotline
 * passed in; a helper numbers the paragraphs and joins them into one string per section.
 */
export interface NoticeSection {
  title: string;
  /** Numbered paragraphs "(1)", "(2)" ... separated by line breaks. */
  content: string;
}

/**
 * Numbers follow array order, so inserting a paragraph renumbers those after it: ['a', 'b'] gives
 * "(1)a", a line break, then "(2)b".
 */
const numbered = (paragraphs: readonly string[]) => paragraphs.map((p, i) => `(${i + 1})${p}`).join('\n');

export const RENT_TIME_RULE_TITLE = '用车时间计算规则';
/**
 * The first paragraph of the fee section below states the same rule in other words; change both
 * together.
 */
export const RENT_TIME_RULE_TEXT =
  '用车时间 1 天为 24 小时，用车时间低于 4 小时计为半天，4-24 小时计为 1 天。';

/** The rental rules of the notice page; the accident paragraph names the service hotline. */
export function rentNoticeList(hotline: string): NoticeSection[] {
  // Each call builds a new array. The hotline is inserted as passed, so an empty one leaves the
  // sentence without a number.
  return [
    {
      title: '身份认证',
      content: numbered([
        '在沐岚出行App中依次进入“我的”—“身份认证”，按提示填写姓名与身份证号。',
        '上传本人身份证正反面照片及驾驶证照片，请保证照片清晰、信息完整。',
        '提交后请耐心等待审核结果，最快五分钟即可完成，审核通过后即可预订车辆。',
      ]),
    },
    {
      title: '用车',
      content: numbered([
        '选择心仪的车辆、用车时间以及取还车地点。',
        '在线提交订单并支付车辆定金，订单即时生效。',
        '取车时请携带本人身份证及驾驶证原件，与工作人员当面验车并签署租赁协议。',
        '交车前支付剩余租金，并缴纳车损押金和违章押金。',
      ]),
    },
    {
      title: '还车',
      content: numbered([
        '还车时经工作人员验车，车辆无损伤的，车损押金将于还车当日退还。',
        '违章押金将于还车后30天内，确认无违章记录后退还。',
      ]),
    },
    {
      title: '押金',
      content: numbered([
        '押金一般包括违章押金2000元，以及车损押金10000元至100000元，具体金额根据车型及您提供的资料确定。',
        '提供房产证明、行驶证、营业执照等资产或收入证明，可申请降低押金。',
        '押金可于取车时通过信用卡预授权方式冻结，还车后按规定时间解冻退还。',
      ]),
    },
    {
      title: '费用计算',
      content: numbered([
        '租期按天计算，24小时为1天；不足4小时按半天计算，4至24小时按1天计算。',
        '每日限行里程按会员等级计算：青铜120公里；白银、黄金、铂金200公里；钻石、星耀300公里；王者、荣耀王者400公里。超出部分按车型标准收取超里程费用。',
        '取车时油量与还车时油量的差额按实际油价结算，从车损押金中扣除。',
        '如需变更或取消订单，请提前联系客服办理，相关费用以订单规则为准。',
        '车辆如有损伤，还车时按维修标准结算并从车损押金中扣除。',
        `所有车辆均已投保交强险及商业保险；如发生事故，请立即报警并拨打客服热线${hotline}，由我们协助您处理。`,
        '用车期间车辆的日常保养由平台负责，如遇故障请及时联系客服。',
        '用车期间产生的交通违章由平台代为处理，您需承担罚款，每扣1分收取200元，另收取每次100元的服务费。',
      ]),
    },
  ];
}
