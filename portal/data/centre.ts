// The member centre's figures per member: today's counts, shop and share figures,
// red dots and the order-grabbing team. Members not listed have none; the customer counters are
// counted over the customers themselves (portal/handlers/crm.ts), the shares' 注册用户 over the
// members their links signed up (portal/handlers/centre.ts).

export interface CentreFigures {
  stat: Record<string, { today: number }>
  shop: Record<string, number>
  shares: Record<string, number>
  red_dot: { key: string; count: number }[]
  inTeam: boolean
}

const none: CentreFigures = { stat: {}, shop: {}, shares: {}, red_dot: [], inTeam: false }

const figures: Record<number, CentreFigures> = {
  1001: none,
  1002: {
    stat: { sale_create: { today: 2 }, rent_create: { today: 1 }, rent_demand_agent: { today: 0 } },
    shop: { house_clicks: 128, inquiries: 6, trends: 3, clicks: 342, bookmarks: 17, agent_comments: 4 },
    shares: { view_users: 41, view_count: 96, consult_count: 5, enroll_count: 2, subscribe_count: 1 },
    red_dot: [
      { key: 'distribution_commission_application_check', count: 1 },
      { key: 'distribution_commission_application_success', count: 2 },
    ],
    inTeam: true,
  },
  1004: {
    ...none,
    stat: { sale_create: { today: 3 } },
    shop: { house_clicks: 560, inquiries: 12, trends: 4, clicks: 1200, bookmarks: 48, agent_comments: 9 },
    shares: { view_users: 90, view_count: 260 },
  },
  1003: {
    ...none,
    shop: { house_clicks: 86, inquiries: 3, trends: 7, clicks: 210, bookmarks: 9, adviser_comments: 2 },
    shares: { view_users: 12, view_count: 30 },
    red_dot: [{ key: 'shop_comment', count: 1 }],
  },
}

export function centreFigures(memberId: number): CentreFigures {
  return figures[memberId] ?? none
}
