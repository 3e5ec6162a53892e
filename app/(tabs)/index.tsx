import { App } from '@/shell/App';

export default App;
