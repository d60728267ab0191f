// The chart library with only its line parts, fetched by LineChart.vue when a
// chart first mounts (its own chunk; never imported statically elsewhere).
import { Chart, LineController, LineElement, PointElement, CategoryScale, LinearScale, Legend, Title, Tooltip } from 'chart.js'

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Legend, Title, Tooltip)

export { Chart }
