/** What the open-team strip and the team popup say alike of one team. */

/** The team's button: the chosen team says so, any other can be joined. */
export function joinLabel(team: { id: number }, chosen: { id: number } | null): string {
  return chosen && chosen.id === team.id ? '已选择' : '去拼单'
}
