/**
 * The demo's data for the personal area and the time sheet: the manager also works, as a plain
 * member, in a second organisation with its own office and department. The time sheets
 * themselves are made by the times routes from the asked period.
 * @param {Record<string, any>} data
 */
export function personalScenario(data) {
  const manager = data.profiles?.["9120000001"];
  if (!manager) return;
  const member = { id: "r-13", name: "employee", display_name: "کارشناس" };
  const second = [
    {
      id: "org-2",
      title: "گروه صنعتی البرز",
      type: { key: "organization" },
      plan: { data: { title: "طرح نقره‌ای", remaining_day: 45, user_count: 20 } },
      roles: [member],
    },
    { id: "off-k1", title: "دفتر کرج", type: { key: "office" }, parent_id: "org-2", calendar_counts: 1 },
    {
      id: "dep-k1",
      title: "واحد فروش",
      type: { key: "department" },
      parent_id: "off-k1",
      base_parent_id: "org-2",
      location: { data: { lat: "35.84", long: "50.97", radius: 150 } },
      calendar_counts: 1,
      user_counts: 6,
      roles: [member],
    },
  ];
  // Both trees are one list in the demo; copy it when a scenario gave two.
  manager.offices = [...manager.offices, ...second];
  manager.myOffices = manager.offices;
}
